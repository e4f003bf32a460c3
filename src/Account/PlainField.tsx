import { useId } from 'react';
import type { ReactNode } from 'react';
import { fieldAccent, focusEntryOnBoxClick } from '../Helpers/fieldBase';
import './plainField.css';

/**
 * A form field with its label above it and an icon before it, looking as the toolkit's
 * standard text field does with an icon. It is plain elements and a fixed style sheet, so the
 * page that shows it is drawn without the toolkit's field machinery (several layers of
 * components, each with styles worked out at every drawing).
 */
export function PlainField(props: {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (v: string) => void;
  /** Shows the field as failing its check, with `helper` under it. */
  error: boolean;
  helper?: string;
  /** A text area of this many lines, whose text scrolls inside it; one line when absent. */
  lines?: number;
  testId: string;
}) {
  const id = useId();
  const helperShown = props.error && props.helper !== undefined;
  const entry = {
    id,
    className: 'field-entry plain-field-input',
    value: props.value,
    onChange: (e: { target: { value: string } }) => props.onChange(e.target.value),
    'aria-invalid': props.error,
    'aria-describedby': helperShown ? `${id}-helper` : undefined,
    'data-testid': props.testId,
  };
  return (
    <div
      className={props.error ? 'field-control plain-field is-error' : 'field-control plain-field'}
      style={fieldAccent}
    >
      <label className="field-label plain-field-label" htmlFor={id}>
        {props.label}
      </label>
      <div
        className={`field-box plain-field-box${props.lines !== undefined ? ' is-multiline' : ''}`}
        // A tap anywhere on the field's box, its icon included, puts the caret in the field.
        onClick={focusEntryOnBoxClick}
      >
        <span className="plain-field-icon">{props.icon}</span>
        {props.lines !== undefined ? (
          <textarea {...entry} rows={props.lines} />
        ) : (
          <input {...entry} type="text" />
        )}
      </div>
      {helperShown && (
        <p className="plain-field-helper" id={`${id}-helper`}>
          {props.helper}
        </p>
      )}
    </div>
  );
}
