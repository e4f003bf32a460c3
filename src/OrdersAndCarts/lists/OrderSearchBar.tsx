/*
 * Draws the search field as a form whose text is held by the parent: each edit goes out through
 * `onChange` and comes back as `value`. Submitting the form hands that text to `onSubmit`. The
 * picture at the end is a clear button while there is text, and a plain search icon otherwise.
 */
import type { FormEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import { greyColor, primaryColor } from '../../Helpers/Colors';
import { TouchTarget } from '../../Helpers/MyTools/touch';
import * as Vars from '../../Helpers/Vars';
import { AppTranslations } from '../../translations';

export interface OrderSearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search or done action, with the field's text. */
  onSubmit: (text: string) => void;
  /**
   * The field does not empty itself; the parent must set `value` to '' here.
   */
  onClear: () => void;
}

/** The order search's field: a search is sent only on submission, never while typing. */
export function OrderSearchBar({ value, onChange, onSubmit, onClear }: OrderSearchBarProps) {
  const hint = AppTranslations.text('search');
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The text is passed as it stands, so an empty field submits ''.
    onSubmit(value);
  };
  return (
    <form
      role="search"
      onSubmit={submit}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        flex: 'none',
        margin: 8,
        paddingInlineStart: 14,
        background: '#fff',
        border: `1px solid ${Vars.color_app}`,
        borderRadius: 20,
      }}
    >
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        inputProps={{
          'aria-label': hint,
          enterKeyHint: 'search',
          'data-testid': 'order-search-field',
        }}
        sx={{
          flex: 1,
          color: primaryColor,
          '& input::placeholder': { color: greyColor, opacity: 1 },
        }}
      />
      {value !== '' ? (
        <TouchTarget
          label={AppTranslations.text('delete')}
          testId="order-search-clear"
          onClick={onClear}
        >
          <img src="assets/icons/circle_remove.png" alt="" width={34} height={34} />
        </TouchTarget>
      ) : (
        <img src="assets/icons/circle_search.png" alt="" width={34} height={34} />
      )}
    </form>
  );
}
