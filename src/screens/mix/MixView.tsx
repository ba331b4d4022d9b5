/*
 * Draws the playing mix from the mixer's state and sends each change back to the mixer, so the
 * rows follow its `layers` and hold no copy of a level. Removing a row also moves the keyboard
 * focus: the click notes the row's index, the mixer changes the layers, and an effect then focuses
 * a neighbour's button or the empty text. Below the rows are the controls for the whole mix and
 * the button that saves it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SaveIcon from '@mui/icons-material/Save';
import { useEffect, useRef } from 'react';
import type { MixLayer } from '../../audio/mix/mixAudioHandler';
import { findPlayer } from '../../content/model/resolve';
import type { Mixer } from '../../listening/mix/mixer';
import { suggestedMixName } from '../../listening/savedMixes/mixName';
import { askToSave } from '../../listening/savedMixes/savedMixActions';
import { savedMixesOf } from '../../listening/savedMixes/savedMixesOf';
import { SleepTimerEntry } from '../../listening/sleep/SleepTimerEntry';
import { VolumeSlider } from '../../listening/volume/VolumeSlider';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import { LevelSlider } from '../../ui/LevelSlider';
import { SoundPicture } from '../../ui/SoundPicture';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useHolderState } from '../../ui/state/useStateHolder';

/** The layers of the mix, each with its level and removal, then the whole mix's controls. */
export function MixView({ mixer }: { mixer: Mixer }) {
  const { layers, playing } = useHolderState(mixer);
  // Remove buttons by item id, not by index, since indexes shift when a row goes.
  const removeButtons = useRef(new Map<string, HTMLButtonElement>());
  const emptyText = useRef<HTMLParagraphElement>(null);
  // Where the focus goes once a removed layer's row is gone: the row that took its place.
  const focusAfterRemoval = useRef<number | undefined>(undefined);

  // Runs after React has attached the refs of the new rows, so the button or text to focus already
  // exists. Without a noted removal it leaves the focus where it is, as when a layer is added.
  useEffect(() => {
    const index = focusAfterRemoval.current;
    if (index === undefined) return;
    // Reset at once, so that a later change of the layers does not pull the focus again.
    focusAfterRemoval.current = undefined;
    // With three rows, removing index 0 focuses the new row 0, while removing index 2 gives min(2,
    // 1) = 1, the new last row. Once no layers are left the index is -1, `next` is undefined and
    // the empty text takes the focus.
    const next = layers[Math.min(index, layers.length - 1)];
    if (next) removeButtons.current.get(next.item.id)?.focus();
    else emptyText.current?.focus();
  }, [layers]);

  // This return must stay below the hooks above, which React needs to be called in the same order
  // on every render. The text's `tabIndex` of -1 lets the effect focus it without making it a tab
  // stop.
  if (layers.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography ref={emptyText} tabIndex={-1} sx={{ textAlign: 'center', outline: 'none' }}>
          Nothing plays yet. Play a sound, then open another one and choose Add to mix.
        </Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, py: 1.5 }}>
      <Box
        component="ul"
        aria-label="Sounds in the mix"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
      >
        {layers.map((layer, index) => (
          <LayerRow
            key={layer.item.id}
            layer={layer}
            onLevel={(level) => void mixer.setLevel(layer.item.id, level)}
            onRemove={() => {
              // Noted before the removal is asked for, so the effect finds it whenever the new
              // layers arrive.
              focusAfterRemoval.current = index;
              void mixer.remove(layer.item.id);
            }}
            removeRef={(button) => {
              // React passes null when the row goes, which drops its entry. This callback is new
              // on each render, so an entry is also deleted and set again then, still before the
              // effect reads the map.
              if (button) removeButtons.current.set(layer.item.id, button);
              else removeButtons.current.delete(layer.item.id);
            }}
          />
        ))}
      </Box>
      <WholeMix mixer={mixer} playing={playing} firstRoute={layers[0]?.route} />
      <SaveMixButton mixer={mixer} titles={layers.map((layer) => layer.item.title)} />
    </Box>
  );
}

interface LayerRowProps {
  readonly layer: MixLayer;
  readonly onLevel: (level: number) => void;
  readonly onRemove: () => void;
  /**
   * Receives the remove button once it is in the page, and null when it leaves.
   */
  readonly removeRef: (button: HTMLButtonElement | null) => void;
}

function LayerRow({ layer, onLevel, onRemove, removeRef }: LayerRowProps) {
  const { activities } = useAppConfig();
  // Looked up by the layer's route; undefined when no player is found, and then the row passes no
  // picture on.
  const picture = findPlayer(activities, layer.route)?.artworkImage;
  const { title } = layer.item;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 72 }}>
      <SoundPicture picture={picture} size={48} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" component="p" noWrap>
          {title}
        </Typography>
        <LevelSlider label={title} level={layer.level} onLevel={onLevel} />
      </Box>
      <IconButton ref={removeRef} color="inherit" aria-label={`Remove ${title}`} onClick={onRemove}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** Play or pause every layer, the session's volume over all of them, and the sleep timer. */
function WholeMix({
  mixer,
  playing,
  firstRoute,
}: {
  mixer: Mixer;
  playing: boolean;
  firstRoute: string | undefined;
}) {
  const { activities } = useAppConfig();
  // The first layer's player decides for the whole mix: its declaration is the one used, and
  // without one no timer entry is drawn, even if another layer's player has one. Removing the
  // first layer can therefore change or hide the entry.
  const sleepTimer = firstRoute ? findPlayer(activities, firstRoute)?.sleepTimer : undefined;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
        <IconButton
          color="inherit"
          aria-label={playing ? 'Pause mix' : 'Play mix'}
          onClick={() => (playing ? mixer.pause() : mixer.play())}
        >
          {playing ? <PauseIcon /> : <PlayArrowIcon />}
        </IconButton>
        <VolumeSlider label="Master volume" />
      </Box>
      {/* A row of its own: the time left beside the moon would squeeze the volume. */}
      {sleepTimer ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <SleepTimerEntry declaration={sleepTimer} />
        </Box>
      ) : null}
    </>
  );
}

/** "Save mix": asks for a name, offering the sounds' titles, and keeps what plays under it. */
function SaveMixButton({ mixer, titles }: { mixer: Mixer; titles: readonly string[] }) {
  const mixes = savedMixesOf(useRuntime());
  const { navigator } = useViewContext();
  if (!mixes) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <Button
        color="inherit"
        startIcon={<SaveIcon />}
        sx={{ minHeight: 48 }}
        onClick={() => {
          // Read at the click and not during rendering, so the recipe handed on is the one the
          // mixer has at that moment. Without a recipe the click does nothing.
          const { recipe } = mixer;
          if (recipe) askToSave(navigator, mixes, recipe, suggestedMixName(titles));
        }}
      >
        Save mix
      </Button>
    </Box>
  );
}
