import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import { favouritesDeclaration } from '../../content/model/favouritesDecl';
import { useRuntime } from '../../runtime/appContext';

/**
 * The small mark of a tile whose sounds play without a connection; it describes the tile. Marks
 * show only once sounds are stored, which the start path never waits for, so it is loaded then. It
 * keeps to the corner the play control leaves free, below the tile's heart where there is one.
 */
export default function OfflineMark({ id }: { id: string }) {
  // Marks are drawn on sounds' tiles only, which carry a heart wherever the content keeps favourites.
  const belowHeart = favouritesDeclaration(useRuntime().config) !== undefined;
  return (
    <span
      id={id}
      role="img"
      aria-label="Available offline"
      style={{
        position: 'absolute',
        top: belowHeart ? 52 : 8,
        insetInlineEnd: belowHeart ? 14 : 8,
        display: 'flex',
        minWidth: 18,
        minHeight: 18,
        padding: 2,
        borderRadius: '50%',
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        color: '#fff',
      }}
    >
      <OfflinePinIcon sx={{ fontSize: 18 }} />
    </span>
  );
}
