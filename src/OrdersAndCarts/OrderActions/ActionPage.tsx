import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import * as Vars from '../../Helpers/Vars';
import type { CodeChoice } from '../../Models/OrderCodes';
import { useRoute } from '../../navigation/Nav';
import { usePopup } from '../../Helpers/PopupLayout';
import { useRTL } from '../../Helpers/AppFrame';
import * as MyTools from '../../Helpers/MyTools';
import { AppTranslations } from '../../translations';
import { useCardView, type CardView, type OrderCardState } from '../useOrderCard';
import { NoteField } from './NoteField';
import '../../Helpers/fieldBase.css';
import './positionSelect.css';

/** Closes the popup this component sits in, with its exit animation where it has one. */
export function useClosePopup(): () => void {
  const popup = usePopup();
  const { pop } = useRoute();
  return () => (popup ? popup.close() : pop());
}

/** The full page every action of the order card shows in its popup. */
export function ActionPage(props: { title: string; testId: string; children: ReactNode }) {
  const close = useClosePopup();
  const rtl = useRTL();
  const title = AppTranslations.text(props.title);
  return (
    <div
      data-testid={props.testId}
      dir={rtl ? 'rtl' : 'ltr'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: '0 4px',
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        }}
      >
        <IconButton aria-label={AppTranslations.text('close')} onClick={close}>
          <MyTools.BackArrow />
        </IconButton>
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500, textAlign: 'center' }}>
          {title}
        </h1>
        {/* Balances the back arrow so the title sits in the middle. */}
        <span style={{ width: 40 }} />
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>{props.children}</div>
    </div>
  );
}

export function EditButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onPress}
      sx={{
        mt: 3,
        background: Vars.color_app,
        color: '#fff',
        '&:hover': { background: Vars.color_app },
      }}
    >
      {AppTranslations.text('edit')}
    </Button>
  );
}

/**
 * A drop-down of positions: each item's value is its position written as text, its label the
 * translation of the choice's label. A value that is no position shows no item.
 *
 * Until it is first pressed or focused, it is a plain element drawn as the toolkit's closed
 * select: the toolkit's select made most of a popup's opening work. A press puts the toolkit's
 * select in its place and hands the press on to it, so that it opens as it does when pressed
 * itself: a mouse slid onto an entry and released there chooses it. A focus (from the keyboard)
 * puts it there focused, so that its keys work as they always have. From then on the drop-down is
 * the toolkit's.
 */
export function PositionSelect(props: {
  choices: readonly CodeChoice[];
  value: string;
  label: string;
  onChange: (value: string) => void;
}) {
  const { choices, value } = props;
  const [live, setLive] = useState<'pressed' | 'focused' | null>(null);
  // Where the plain element was pressed, until the toolkit's select has taken the press.
  const press = useRef<{ clientX: number; clientY: number } | null>(null);
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const at = press.current;
    if (live !== 'pressed' || !at) return;
    press.current = null;
    // The toolkit's select opens on its own press and, from that press, times the release that
    // may choose an entry; it reads nothing else of the event. It can take a press once it has
    // drawn itself a second time, with its anchor known: after this task.
    const timer = setTimeout(() => {
      holder.current
        ?.querySelector('[role="combobox"]')
        ?.dispatchEvent(
          new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0, ...at }),
        );
    });
    return () => clearTimeout(timer);
  }, [live]);
  const known = choices.some((_, i) => String(i) === value);
  const box = { border: `1px solid ${Vars.color_app}`, borderRadius: 6, background: '#fff' };
  if (live === null) {
    const shown = known ? AppTranslations.text(choices[Number(value)].label) : '';
    return (
      <div style={box}>
        <div className="field-box choice-root">
          <div
            role="combobox"
            tabIndex={0}
            aria-expanded="false"
            aria-haspopup="listbox"
            aria-label={props.label}
            className="field-entry choice-display"
            onMouseDown={(e) => {
              if (e.button !== 0) return;
              // The toolkit's select takes the focus itself as it opens.
              e.preventDefault();
              press.current = { clientX: e.clientX, clientY: e.clientY };
              setLive('pressed');
            }}
            onFocus={() => setLive('focused')}
          >
            {shown || (
              <span className="notranslate" aria-hidden>
                {'\u200b'}
              </span>
            )}
          </div>
          <svg className="choice-icon" viewBox="0 0 24 24" focusable="false" aria-hidden>
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </div>
      </div>
    );
  }
  return (
    <div ref={holder} style={box}>
      <Select
        fullWidth
        variant="standard"
        disableUnderline
        autoFocus={live === 'focused'}
        value={known ? value : ''}
        onChange={(e) => props.onChange(String(e.target.value))}
        inputProps={{ 'aria-label': props.label }}
        MenuProps={{ disablePortal: true }}
        sx={{ px: 1.5, py: 0.5 }}
      >
        {choices.map((c, i) => (
          <MenuItem key={i} value={String(i)}>
            {AppTranslations.text(c.label)}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

export interface ChoicePopupProps {
  card: OrderCardState;
  title: string;
  testId: string;
  picture?: string;
  question?: string;
  /** The drop-down's list, read from the card so a list that loads later still shows. */
  choices: (view: CardView) => readonly CodeChoice[];
  /**
   * The item shown until the user picks one. Read from the card, so a popup opened before the
   * card's lists have loaded still preselects the order's own value once they arrive.
   */
  initial: (view: CardView) => string;
  /** The note's starting text, for the actions that carry a note. */
  note?: string;
  /** Starts the action's post with the chosen item and the note as they stand. */
  post: (chosen: string, choices: readonly CodeChoice[], note: string) => Promise<unknown>;
}

/** One drop-down, maybe a note, and "edit": the popup of every workflow step. */
export function ChoicePopup(props: ChoicePopupProps) {
  const { card } = props;
  const view = useCardView(card);
  const close = useClosePopup();
  const choices = props.choices(view);
  const [picked, setPicked] = useState<string | null>(null);
  const chosen = picked ?? props.initial(view);
  const [note, setNote] = useState(props.note ?? '');
  const hasNote = props.note !== undefined;

  const confirm = () => void card.runAction(close, () => props.post(chosen, choices, note));

  return (
    <ActionPage title={props.title} testId={props.testId}>
      {props.picture && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 8 }}>
          <img src={props.picture} alt="" style={{ height: 90 }} />
        </div>
      )}
      {props.question && (
        <p style={{ textAlign: 'center', margin: '0 0 16px' }}>
          {AppTranslations.text(props.question)}
        </p>
      )}
      <PositionSelect
        choices={choices}
        value={chosen}
        label={AppTranslations.text(props.title)}
        onChange={setPicked}
      />
      {hasNote && (
        <NoteField
          lines={4}
          label={AppTranslations.text('do_you_have_notes')}
          value={note}
          onChange={setNote}
        />
      )}
      <EditButton onPress={confirm} />
    </ActionPage>
  );
}
