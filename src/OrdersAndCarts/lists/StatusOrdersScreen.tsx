import { memo, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { AppTranslations } from '../../translations';
import type { SessionValues } from '../../Helpers/sessionValues';
import { StatusTabBody } from './StatusTabBody';
import { useStatusOrderLists, type StatusListsConfig, type StatusTab } from './statusLists';

// Drawn again only when the chosen tab changes: the screen's redraw once the session is read
// comes right as the first request goes, and redrawing the bar's toolkit parts then held back
// the drawing of the reply.
const StatusTabsBar = memo(function StatusTabsBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly StatusTab[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <AppBar position="static" sx={{ background: Vars.color_app }}>
      <Toolbar sx={{ gap: 0.5 }}>
        <MyTools.AutomaticLeading color="#fff" />
        <div style={{ flex: 1, display: 'flex' }}>
          {tabs.map((tab, i) => (
            <ButtonBase
              key={tab.status}
              aria-pressed={i === selected}
              aria-label={AppTranslations.text(tab.headerKey)}
              data-testid={`status-tab-${tab.status}`}
              onClick={() => onSelect(i)}
              sx={{ flex: 1, height: 48 }}
            >
              <img src={tab.icon} alt="" width={30} height={30} />
            </ButtonBase>
          ))}
        </div>
      </Toolbar>
    </AppBar>
  );
});

export interface StatusOrdersScreenProps {
  config: StatusListsConfig;
  /** Whether the screen has the side drawer, once the session has been read. */
  hasDrawer: (session: SessionValues | null) => boolean;
  testId: string;
}

/**
 * Orders grouped by status, one tab at a time. Changing tab loads nothing: the tab shows what
 * it holds, from its top, with its cards made anew.
 */
export function StatusOrdersScreen({ config, hasDrawer, testId }: StatusOrdersScreenProps) {
  // The lists are made from the config of the first render only, while the tabs are read at each
  // render, so the config must stay the same for the screen's life. `session` is null until read,
  // and `hasDrawer` is asked again when it arrives.
  const { lists, session } = useStatusOrderLists(config);
  const [selected, setSelected] = useState(0);
  const tabs = config.tabs;
  return (
    <MyTools.ScreenScaffold
      appBar={<StatusTabsBar tabs={tabs} selected={selected} onSelect={setSelected} />}
      drawer={hasDrawer(session)}
      testId={testId}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <StatusTabBody key={selected} tab={tabs[selected]} list={lists[selected]} />
      </div>
    </MyTools.ScreenScaffold>
  );
}
