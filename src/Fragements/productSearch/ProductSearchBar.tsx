/*
 * Draws the back arrow and the search field, and offers matching suggestions under it while it has
 * focus. The text belongs to the parent: typing goes out through `onChange` and returns as
 * `value`, and focus is the only state kept here. The done key, the search icon and a picked
 * suggestion all end in `onSubmit` with the text to search.
 */
import { useRef, useState } from 'react';
import type { FormEvent } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRTL } from '../../Helpers/AppFrame';
import { greyColor } from '../../Helpers/Colors';
import * as Vars from '../../Helpers/Vars';
import { AppTranslations } from '../../translations';
import { matchingSuggestions } from './suggestions';

export interface ProductSearchBarProps {
  /**
   * The parent must store what `onChange` reports and pass it back, or typing would have no
   * effect.
   */
  value: string;
  /**
   * The full list; it is narrowed here on each render while the field has focus.
   */
  suggestions: readonly string[];
  /** The field's whole text on every change by typing. */
  onChange: (text: string) => void;
  /** The done action, a picked suggestion or the search icon, with the text to search. */
  onSubmit: (text: string) => void;
  /**
   * The bar does not empty the field itself; the parent does so by changing `value`.
   */
  onClear: () => void;
  /**
   * True puts the clear button in place of the search icon. The form then has no submit button,
   * and the done key still submits because browsers allow that for a form with a single text
   * field; a second one would stop it.
   */
  clearIcon: boolean;
  onBack: () => void;
  /** A tap on the box beside the field and the icon. */
  onBoxTap: () => void;
}

/** The back arrow and the search box with its suggestions under the field. */
export function ProductSearchBar(props: ProductSearchBarProps) {
  const { value, suggestions, onChange, onSubmit, onClear, clearIcon, onBack, onBoxTap } = props;
  const rtl = useRTL();
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const hint = AppTranslations.text('search');
  // Without focus the list is empty, which removes the box and sets `aria-expanded` to false.
  const shown = focused ? matchingSuggestions(suggestions, value) : [];

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    onSubmit(value);
  };
  // The entry is passed on directly because `value` still holds the typed text of this render:
  // after typing `ro` and picking `Robe kabyle`, submitting `value` would search for `ro`. The
  // blur is needed to close the list, as pressing an entry leaves the focus in the field.
  const pick = (entry: string) => {
    onChange(entry);
    field.current?.blur();
    onSubmit(entry);
  };

  // The form is positioned, so the list's `top: 42` counts from the search box, and the list lies
  // over what is below instead of pushing it down.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none', position: 'relative' }}>
      <IconButton
        onClick={onBack}
        aria-label={AppTranslations.text('back')}
        sx={{ color: '#000', p: '10px' }}
      >
        <ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <form
        role="search"
        onSubmit={submit}
        onClick={(e) => {
          // Clicks on the field, the icons and the suggestions bubble up to the form as well; only
          // one on the form's own area has it as target.
          if (e.target === e.currentTarget) onBoxTap();
        }}
        data-testid="product-search-box"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: 40,
          margin: 7,
          background: '#fff',
          border: `1px solid ${Vars.color_app}`,
          borderRadius: 20,
          paddingInline: 7,
          position: 'relative',
        }}
      >
        <InputBase
          inputRef={field}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          inputProps={{
            'aria-label': hint,
            'data-testid': 'product-search-field',
            enterKeyHint: 'search',
            autoCapitalize: 'sentences',
            autoCorrect: 'off',
            spellCheck: false,
            autoComplete: 'off',
            role: 'combobox',
            'aria-expanded': shown.length > 0,
            'aria-controls': 'product-suggestions',
          }}
          sx={{ flex: 1, '& input::placeholder': { color: greyColor, opacity: 1 } }}
        />
        {clearIcon ? (
          <button
            type="button"
            aria-label={AppTranslations.text('delete')}
            data-testid="product-search-clear"
            onClick={onClear}
            style={iconButton}
          >
            <img src="assets/icons/circle_remove.png" alt="" width={30} height={30} />
          </button>
        ) : (
          <button type="submit" aria-label={hint} style={iconButton}>
            <img src="assets/icons/circle_search.png" alt="" width={30} height={30} />
          </button>
        )}
        {shown.length > 0 && (
          <div
            id="product-suggestions"
            role="listbox"
            data-testid="product-suggestions"
            style={{
              position: 'absolute',
              top: 42,
              insetInline: 0,
              background: '#fff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
              zIndex: 5,
            }}
          >
            {shown.map((entry) => (
              <div
                key={entry}
                role="option"
                aria-selected={false}
                dir="auto"
                // Keeps the field focused until the tap has landed on the entry.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(entry)}
                style={{ padding: 8, minHeight: 44, boxSizing: 'border-box', cursor: 'pointer' }}
              >
                {entry}
              </div>
            ))}
          </div>
        )}
      </form>
    </div>
  );
}

/**
 * The 44 px minimum gives the 30 px picture a larger area to tap. Being declared below the
 * component does no harm, since it is read only at render time, after the module has loaded.
 */
const iconButton = {
  border: 0,
  background: 'none',
  padding: '0 3px',
  lineHeight: 0,
  cursor: 'pointer',
  minWidth: 44,
  minHeight: 44,
  // Keeps a finger on the icon's edge off the field.
  marginInlineStart: 2,
} as const;
