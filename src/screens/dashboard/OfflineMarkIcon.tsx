import OfflinePinIcon from '@mui/icons-material/OfflinePin';

/** The glyph of the offline mark, loaded with the first mark shown. */
export default function OfflineMarkIcon() {
  return <OfflinePinIcon sx={{ fontSize: 18 }} />;
}
