import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNotifier } from '../state/hooks';
import type { TextEditingController } from '../state/text_editing_controller';
import {
  insetsCss,
  radiusCss,
  shadowCss,
  sideCss,
  sides,
  type BorderRadius,
  type BorderSide,
  type BoxShadow,
  type EdgeInsets,
  type FontWeight,
} from './kit_types';
import { applyFormatters, InputFormatters, type TextInputFormatter } from './text_input_formatter';
import './text_field_const.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'emailAddress' | 'phone' | 'url';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface TextFieldConstProps {
  controller: TextEditingController;
  /** Defaults to `top`. */
  textAlignVertical?: 'top' | 'center' | 'bottom';
  /** Most characters; no counter is ever shown. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  /** Defaults to true. */
  filled?: boolean;
  /** Defaults to grey shade 100 (#F5F5F5). */
  fillColor?: string;
  onChanged?: (text: string) => void;
  /** Defaults to the screen width (never wider than the parent). */
  width?: number;
  borderRadius?: BorderRadius;
  boxShadow?: readonly BoxShadow[];
  /** Defaults to 15 left and right, 0 above and below. */
  contentPadding?: EdgeInsets;
  /** Fixed text before the input, shown while the label floats. */
  prefix?: ReactNode;
  /** After the input on its line, shown while the label floats. */
  suffix?: ReactNode;
  /** Trailing icon, always shown. */
  suffixIcon?: ReactNode;
  /** Defaults to 4 at every corner. */
  inputBorderRadius?: BorderRadius;
  /** false: no focus and no editing. */
  isEnabled?: boolean;
  margin?: EdgeInsets;
  borderSide: BorderSide;
  /** The focused underline; none when absent. Outlined fields keep `borderSide` instead. */
  focusedBorderSide?: BorderSide;
  label: ReactNode;
  /** Weight of the entered text; defaults to 400. */
  fontWeight?: FontWeight;
  outlineBorder: boolean;
  textCapitalization: TextCapitalization;
  inputFormatters?: readonly TextInputFormatter[];
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  emailAddress: 'email',
  phone: 'tel',
  url: 'url',
};

const ALIGN_SELF = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** A floating-label text input bound to a caller-owned controller. */
export function TextFieldConst({
  controller,
  textAlignVertical = 'top',
  maxLength,
  keyboardType,
  filled = true,
  fillColor,
  onChanged,
  width,
  borderRadius,
  boxShadow,
  contentPadding = { horizontal: 15, vertical: 0 },
  prefix,
  suffix,
  suffixIcon,
  inputBorderRadius = 4,
  isEnabled,
  margin,
  borderSide,
  focusedBorderSide,
  label,
  fontWeight,
  outlineBorder,
  textCapitalization,
  inputFormatters,
}: TextFieldConstProps) {
  useNotifier(controller);
  const id = useId();
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const labelRef = useRef<HTMLLabelElement>(null);
  const pendingCaret = useRef<number | null>(null);
  const [focused, setFocused] = useState(false);
  const [labelWidth, setLabelWidth] = useState(0);
  const enabled = isEnabled !== false;
  const text = controller.text;
  const floating = focused || text.length > 0;

  // Long text wraps onto further lines: the field grows with it.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
    if (pendingCaret.current !== null) {
      const at = Math.max(0, Math.min(text.length, pendingCaret.current));
      el.setSelectionRange(at, at);
      pendingCaret.current = null;
    }
  }, [text]);

  // The outline leaves a gap for the floating label, as wide as the label drawn small.
  useLayoutEffect(() => {
    if (!outlineBorder) return;
    const el = labelRef.current;
    if (!el) return;
    const measure = () => setLabelWidth(el.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [outlineBorder]);

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const raw = e.target.value;
    const previous = controller.text;
    let next = applyFormatters(raw, previous, inputFormatters);
    if (maxLength !== undefined) next = InputFormatters.lengthLimit(maxLength)(next, previous);
    if (next !== raw) {
      // Keep the caret where it was, counted from the end, when a filter changed the text.
      const fromEnd = raw.length - (e.target.selectionEnd ?? raw.length);
      pendingCaret.current = next.length - fromEnd;
    }
    if (next === previous) {
      // Nothing changes, so no render will place the caret: put the text and caret back now,
      // or the stale caret would land the next typed character in the wrong place.
      const at = pendingCaret.current;
      pendingCaret.current = null;
      if (at !== null) {
        e.target.value = next;
        const clamped = Math.max(0, Math.min(next.length, at));
        e.target.setSelectionRange(clamped, clamped);
      }
      return;
    }
    controller.setText(next);
    onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key is "done": it closes the keyboard instead of adding a line.
    if (e.key === 'Enter') {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  const line = outlineBorder ? borderSide : focused ? focusedBorderSide : borderSide;
  const fieldClass = [
    'tfc__field',
    outlineBorder ? 'tfc__field--outline' : 'tfc__field--underline',
    floating ? 'tfc__field--floating' : '',
    focused ? 'tfc__field--focused' : '',
    enabled ? '' : 'tfc__field--disabled',
  ].join(' ');
  const fieldStyle: CSSProperties = {
    background: filled ? fillColor : 'transparent',
    borderRadius: radiusCss(inputBorderRadius),
  };
  const padding = insetsCss(contentPadding);
  const paddingLeft = sides(contentPadding).left;

  return (
    <div
      className="tfc"
      style={{
        width,
        margin: insetsCss(margin),
        borderRadius: radiusCss(borderRadius),
        boxShadow: shadowCss(boxShadow),
      }}
    >
      <div className={fieldClass} style={fieldStyle}>
        {outlineBorder && (
          <fieldset
            className="tfc__outline"
            aria-hidden="true"
            style={{ border: sideCss(borderSide), borderRadius: radiusCss(inputBorderRadius) }}
          >
            <legend
              className="tfc__notch"
              style={{
                width: floating && labelWidth > 0 ? labelWidth * 0.75 + 8 : 0,
                marginLeft: paddingLeft - 4,
              }}
            />
          </fieldset>
        )}
        <label ref={labelRef} className="tfc__label" htmlFor={id} style={{ left: paddingLeft }}>
          {label}
        </label>
        <div className="tfc__row" style={{ padding }}>
          {floating && prefix !== undefined && <span className="tfc__prefix">{prefix}</span>}
          <textarea
            ref={inputRef}
            id={id}
            className="tfc__input"
            rows={1}
            value={text}
            maxLength={maxLength}
            inputMode={keyboardType ? INPUT_MODE[keyboardType] : undefined}
            autoCapitalize={textCapitalization}
            enterKeyHint="done"
            disabled={!enabled}
            style={{ fontWeight, alignSelf: ALIGN_SELF[textAlignVertical] }}
            onChange={onChange}
            onKeyDown={onKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {floating && suffix !== undefined && <span className="tfc__suffix">{suffix}</span>}
        </div>
        {suffixIcon !== undefined && <div className="tfc__suffix-icon">{suffixIcon}</div>}
        {!outlineBorder && line && (
          <div className="tfc__underline" style={{ height: line.width ?? 1, background: line.color }} />
        )}
      </div>
    </div>
  );
}
