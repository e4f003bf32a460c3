import IconButton from '@mui/material/IconButton';
import * as MyTools from '../Helpers/MyTools';
import { useRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';

/** The black back arrow at the start of a list's top row; it points the way the text reads. */
export function ListBackButton() {
  const { pop } = useRoute();
  return (
    <IconButton
      onClick={() => {
        try {
          pop();
        } catch {
          // nothing to go back to
        }
      }}
      aria-label={AppTranslations.text('back')}
      data-testid="list-back"
      // 44 pixels across, the least a finger needs.
      sx={{ color: '#000', p: '10px' }}
    >
      <MyTools.BackArrow />
    </IconButton>
  );
}
