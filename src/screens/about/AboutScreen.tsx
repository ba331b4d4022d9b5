import Box from '@mui/material/Box';
import type { AboutActivity } from '../../content/model/activity';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { AboutContent } from './AboutContent';

/** The About page: the app, its version and its developer, in the common frame. */
export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityFrame
      activity={activity}
      content={
        <Box
          sx={{
            height: '100%',
            bgcolor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : undefined,
            overflowY: 'auto',
            // A styled scroll bar is drawn all the time, also where bars usually overlay and fade.
            '&::-webkit-scrollbar': { width: 4 },
            '&::-webkit-scrollbar-thumb': { bgcolor: 'rgba(0, 0, 0, 0.45)', borderRadius: 2 },
          }}
        >
          <AboutContent activity={activity} />
        </Box>
      }
    />
  );
}
