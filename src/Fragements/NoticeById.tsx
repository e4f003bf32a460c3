/*
 * Loads the entries belonging to one notice id and shows them as cards. The page gives its request
 * settings to useEntriesById, which hands back the entries it read and a none flag. That flag
 * picks between the empty view and a LazyRows list, whose row function turns each entry into a
 * card.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { noticeFromJson, type Notice } from '../Models/Notice';
import { EmptyListView } from '../Helpers/EmptyListView';
import { LazyRows } from '../Helpers/LazyRows';
import { tk } from '../translations';
import { useEntriesById } from './contentFeed';

/** Stands in for a notice that came without its picture. */
const PICTURE_STAND_IN = 'assets/icons/mail.png';

/**
 * The text column is sized from the viewport: at 360 px it is 250 px wide, beside the 65 px
 * picture and 10 px gap, in the 328 px that margins, border and padding leave. A change to those
 * sizes needs a matching change to the 110.
 */
function NoticeiTem({ notice }: { notice: Notice }) {
  return (
    <Box
      data-testid="notice-card"
      sx={{
        m: '10px',
        px: '5px',
        pb: '10px',
        background: '#fff',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '10px',
        color: '#000',
        fontSize: 15,
        overflowWrap: 'anywhere',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pt: '5px' }}>
        <MyTools.CachedImage src={notice.image ?? PICTURE_STAND_IN} width={65} height={65} />
        <Box sx={{ width: 10, flex: 'none' }} />
        <Box sx={{ width: 'calc(100vw - 110px)', minWidth: 0 }}>
          <Box dir="auto" data-testid="notice-title">
            {notice.title}
          </Box>
          <Box sx={{ height: 4 }} />
          <Box dir="auto" sx={{ fontWeight: 700 }}>
            {notice.date}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 15 }} />
      <Box dir="auto" data-testid="notice-text" sx={{ px: '5px', whiteSpace: 'pre-line' }}>
        {notice.text}
      </Box>
    </Box>
  );
}

const noticeRow = (notice: Notice) => <NoticeiTem notice={notice} />;

/** The notice(s) of one notice id, sent to the signed-in user. */
export function NoticeById({ notice_id }: { notice_id: string }) {
  // The empty dependency list ties the user check to mounting; a changed notice_id does not repeat
  // it.
  useEffect(() => MyTools.checkIfExistUser(), []);
  const { entries: notices, none } = useEntriesById({
    url: Vars.getUserNoticeByIdUrl,
    idField: 'notice_id',
    id: notice_id,
    key: 'notices',
    read: noticeFromJson,
    delayMs: 200,
  });
  // The none flag, not an empty notices array, selects the empty view, so the list can also stand
  // there without rows.
  return (
    <MyTools.ScreenScaffold
      testId="screen-NoticeById"
      appBar={<MyTools.MyAppBar titleKey="notice_details" />}
    >
      {none ? (
        <EmptyListView
          icon="assets/icons/mail.png"
          textKey={tk('no_notice_found')}
          testId="no-notices"
        />
      ) : (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <LazyRows items={notices} renderRow={noticeRow} testId="notices-list" />
        </div>
      )}
    </MyTools.ScreenScaffold>
  );
}
