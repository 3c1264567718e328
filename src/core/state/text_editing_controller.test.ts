/*
 * Checks with a real controller that only a change of text notifies: the repeated '987' and the
 * second clear leave no entry, so two entries remain.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('notifies once per change and not when a field writes back the same text', () => {
    const controller = new TextEditingController('98');
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.text));
    controller.setText('987');
    controller.setText('987');
    controller.clear();
    controller.clear();
    expect(seen).toEqual(['987', '']);
  });
});
