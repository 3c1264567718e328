/*
 * Drives `TextFieldConst` as a user would, by typing, pasting, focusing and blurring, and then
 * compares the controller's text with what the field shows. Edits run from the textarea through
 * the filters and the length limit into the controller, whose notification renders the field
 * again. Border, prefix and suffix cases depend on focus and on whether any text is present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sizes } from '../res/sizes';
import { TextEditingController } from '../state/text_editing_controller';
import { TextFieldConst, type TextFieldConstProps } from './text_field_const';
import { InputFormatters } from './text_input_formatter';

beforeEach(() => Sizes.init(390, 844));

const NAVY = { color: '#05014A', width: 1 };

/**
 * Props are spread last so that a case can override any default. The default controller is created
 * anew at each call, so no text carries over between tests. Finding the input by its label also
 * relies on the label's `htmlFor` matching the textarea's id.
 */
function field(props: Partial<TextFieldConstProps> = {}, controller = new TextEditingController()) {
  const view = render(
    <TextFieldConst
      controller={controller}
      label="Mobile Number"
      borderSide={NAVY}
      outlineBorder={false}
      textCapitalization="none"
      {...props}
    />,
  );
  const input = screen.getByLabelText('Mobile Number') as HTMLTextAreaElement;
  return { ...view, controller, input };
}

describe('TextFieldConst', () => {
  it('with maxLength 10 accepts no eleventh character and shows no counter', async () => {
    const onChanged = vi.fn();
    const { input, controller, container } = field({ maxLength: 10, onChanged });
    await userEvent.type(input, '98765432101');
    expect(controller.text).toBe('9876543210');
    expect(input.value).toBe('9876543210');
    expect(onChanged).toHaveBeenLastCalledWith('9876543210');
    // Ten accepted keys give ten calls. The refused eleventh leaves the text as it was and must
    // not be reported.
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*10/);
  });

  it('cuts a pasted text longer than maxLength', () => {
    const { input, controller } = field({ maxLength: 10 });
    // `fireEvent.change` sets the value directly, past the textarea's `maxLength` attribute, so
    // the cut from 15 to 10 characters has to come from the change handler.
    fireEvent.change(input, { target: { value: '123456789012345' } });
    expect(controller.text).toBe('1234567890');
  });

  it('runs every edit through the input filters', async () => {
    const { input, controller } = field({ inputFormatters: [InputFormatters.digitsOnly] });
    await userEvent.type(input, '98a7-6 5');
    expect(controller.text).toBe('98765');
  });

  it('keeps the caret where a refused character was typed', async () => {
    const { input, controller } = field({ inputFormatters: [InputFormatters.digitsOnly] });
    await userEvent.type(input, '1234');
    // After "x" the raw text is "12x34" with the caret at 3, two from the end. The filter gives
    // "1234" back, so the caret goes to 4 - 2 = 2. No render follows an unchanged text, so the
    // handler must place the caret itself for "9" to land between 2 and 3.
    await userEvent.type(input, 'x9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(controller.text).toBe('12934');
    expect(input.selectionStart).toBe(3);
  });

  it('shows the controller text and follows changes made by the caller', () => {
    const controller = new TextEditingController('hello');
    const { input } = field({}, controller);
    expect(input.value).toBe('hello');
    // The change starts at the controller and reaches the field through `useNotifier`; `act`
    // flushes that render before the value is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  describe('border', () => {
    const underline = (c: HTMLElement) => c.querySelector<HTMLElement>('.tfc__underline');
    const outline = (c: HTMLElement) => c.querySelector<HTMLElement>('.tfc__outline');

    it('underlined without focusedBorderSide loses its line while focused', () => {
      const { input, container } = field();
      expect(underline(container)).toHaveStyle({ height: '1px', background: 'rgb(5, 1, 74)' });
      fireEvent.focus(input);
      // While focused, an underlined field takes its line from `focusedBorderSide` alone, with no
      // fallback to `borderSide`, so nothing is drawn here.
      expect(underline(container)).toBeNull();
      fireEvent.blur(input);
      expect(underline(container)).not.toBeNull();
    });

    it('underlined with focusedBorderSide draws that line while focused', () => {
      const { input, container } = field({ focusedBorderSide: { color: '#00A123', width: 2 } });
      fireEvent.focus(input);
      expect(underline(container)).toHaveStyle({ height: '2px', background: 'rgb(0, 161, 35)' });
    });

    it('outlined keeps the borderSide line while focused, and ignores focusedBorderSide', () => {
      const { input, container } = field({
        outlineBorder: true,
        focusedBorderSide: { color: '#00A123', width: 2 },
      });
      expect(outline(container)?.style.border).toBe('1px solid rgb(5, 1, 74)');
      fireEvent.focus(input);
      expect(outline(container)?.style.border).toBe('1px solid rgb(5, 1, 74)');
      // The two border styles exclude each other: an outlined field draws a fieldset and never the
      // underline element.
      expect(underline(container)).toBeNull();
    });

    it('disabled keeps the borderSide line and takes no edits', () => {
      // Only an explicit false disables the field; leaving `isEnabled` out keeps it editable.
      const { input, container } = field({ isEnabled: false });
      expect(input).toBeDisabled();
      expect(underline(container)).toHaveStyle({ height: '1px' });
    });
  });

  it('shows prefix and suffix only while the label floats, the suffix icon always', () => {
    // The field is empty and unfocused, so the label does not float yet. The suffix waits for
    // that, while the suffix icon is rendered outside the condition.
    const { input } = field({ prefix: '+91   ', suffix: <span>clear</span>, suffixIcon: <span>icon</span> });
    expect(screen.queryByText('clear')).toBeNull();
    expect(screen.getByText('icon')).toBeInTheDocument();
    fireEvent.focus(input);
    expect(screen.getByText('clear')).toBeInTheDocument();
    // Blanks of the prefix are kept.
    expect(
      screen.getByText((_, el) => el?.className === 'tfc__prefix' && el.textContent === '+91   '),
    ).toBeInTheDocument();
    // Blurring hides the suffix only because no text was entered; with text the label would go on
    // floating.
    fireEvent.blur(input);
    expect(screen.queryByText('clear')).toBeNull();
  });

  it('offers "done" as the action key and closes the keyboard on it instead of adding a line', async () => {
    const { input, controller } = field();
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // Enter is cancelled and the textarea blurred, so the "c" that follows has no focused field to
    // go to.
    await userEvent.type(input, 'ab{Enter}c');
    expect(controller.text).toBe('ab');
    expect(input).not.toHaveFocus();
  });

  // `as const` keeps the literal names; as plain strings the first column would not fit the
  // `keyboardType` prop.
  it.each([
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['emailAddress', 'email'],
  ] as const)('keyboard %s asks for the %s keyboard', (keyboardType, mode) => {
    const { input } = field({ keyboardType });
    expect(input).toHaveAttribute('inputmode', mode);
  });
});
