import { useTheme } from '@mui/material/styles';
import type { SectionTitleItem } from '../../content/model/dashboardItem';
import { pageBackdrop } from '../../theme/pageColors';
import { textStyleCss } from '../../ui/textStyleCss';

/** A heading over a part of the dashboard, as high as its text and insets. */
export function SectionTitle({ item }: { item: SectionTitleItem }) {
  const { typography, app } = useTheme();
  const { insets } = item;
  return (
    <div
      style={{
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2
        style={{
          margin: 0,
          ...(item.titleStyle
            ? textStyleCss(item.titleStyle, pageBackdrop(app.scheme))
            : typography.body2),
          // A fixed line height keeps the measured height the same before and after the font loads.
          lineHeight: 1.2,
        }}
      >
        {item.text}
      </h2>
    </div>
  );
}
