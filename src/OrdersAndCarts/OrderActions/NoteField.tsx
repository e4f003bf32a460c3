import { useId } from 'react';
import TextField from '@mui/material/TextField';
import { fieldSizesItself, growingLines, growingStyle } from '../../Helpers/MyTools/forms';
import { fieldAccent, focusEntryOnBoxClick } from '../../Helpers/fieldBase';
import './noteField.css';

/**
 * A popup's note: an outlined field whose label rises when it is focused or filled, growing
 * with its text up to `lines` lines and then scrolling. Where the browser sizes a text area
 * itself, it is plain elements on a fixed style sheet, drawn as the toolkit's field is: the
 * toolkit's field made most of a popup's opening work. Elsewhere the toolkit's field does the
 * sizing.
 */
export function NoteField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  lines: number;
}) {
  const id = useId();
  if (!fieldSizesItself) {
    return (
      <TextField
        fullWidth
        {...growingLines(props.lines)}
        margin="normal"
        label={props.label}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    );
  }
  return (
    <div
      className={`field-control note-field${props.value !== '' ? ' is-filled' : ''}`}
      style={fieldAccent}
    >
      <label className="field-label note-field-label" htmlFor={id}>
        {props.label}
      </label>
      <div
        className="field-box note-field-box"
        // A click on the frame beside the text focuses the note, as on the toolkit's field; a
        // popup that hides the keyboard on a tap of its empty space may take the focus back.
        onClick={focusEntryOnBoxClick}
      >
        <textarea
          id={id}
          className="field-entry note-field-input"
          rows={1}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          style={growingStyle(props.lines)}
        />
        <fieldset aria-hidden className="note-field-frame">
          <legend>
            <span>{props.label}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}
