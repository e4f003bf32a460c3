import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as MyTools from '../Helpers/MyTools';
import { Nav } from '../navigation/Nav';
import { restartAtMainPage } from '../navigation/mainPage';
import { exitApp } from '../platform';

function select(code: string): void {
  MyTools.storeLanguage(code);
  // With nothing to go back to, choosing a language ends the app; otherwise the page closes and
  // the app starts again at a new main page in the chosen language.
  if (Nav.routes.length <= 1) {
    exitApp();
    return;
  }
  Nav.pop();
  restartAtMainPage();
}

/** The language page of the side drawer. */
export function EditUserLanguage() {
  return (
    <MyTools.ScreenScaffold
      testId="screen-EditUserLanguage"
      appBar={<MyTools.MyAppBar titleKey="language_setting" />}
    >
      <Box sx={{ height: 15 }} />
      {MyTools.languageChoices.map((c) => (
        <ButtonBase
          key={c.code}
          onClick={() => select(c.code)}
          sx={{
            font: 'inherit',
            width: '100%',
            height: 64,
            background: '#fff',
            justifyContent: 'flex-start',
            gap: 2,
            px: 2,
          }}
        >
          <img src={`assets/icons/${c.flag}`} alt="" width={30} height={30} />
          <span style={{ fontSize: 18, color: '#000' }}>{c.name}</span>
        </ButtonBase>
      ))}
    </MyTools.ScreenScaffold>
  );
}
