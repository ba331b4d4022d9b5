/*
 * Lists the sounds and levels of a linked mix and starts them from one button. The parent shows
 * this prompt while the link's holder has a recipe, so the tap both empties that holder and hands
 * the recipe to the mixer, after which the page can turn to the mix that plays.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { findPlayer } from '../../content/model/resolve';
import type { LinkedMix } from '../../listening/mix/linkedMix';
import type { Mixer } from '../../listening/mix/mixer';
import type { MixRecipe } from '../../listening/mix/mixRecipe';
import { useAppConfig } from '../../runtime/appContext';

interface Props {
  readonly recipe: MixRecipe;
  readonly linked: LinkedMix;
  readonly mixer: Mixer;
}

/** The sounds and levels of a mix a link opened, played by one tap (a browser's rule for sound). */
export function LinkedMixPrompt({ recipe, linked, mixer }: Props) {
  const { activities } = useAppConfig();
  const play = () => {
    // Clearing first is harmless to the next call, because `recipe` is the prop this closure
    // already holds. Both calls run within the click itself; waiting for something before
    // `playRecipe` could lose the user gesture that browsers ask for before sound.
    linked.clear();
    void mixer.playRecipe(recipe);
  };
  // Levels are fractions shown as whole percentages, so 0.354 reads 35 %. A route that no player
  // matches is listed by the route itself instead of a title. The route is also the row's key, so
  // a recipe should name each route once.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, py: 3, display: 'grid', gap: 2 }}>
      <Typography component="h2" variant="h6">
        A mix was shared with you
      </Typography>
      <Box component="ul" aria-label="Sounds of the shared mix" sx={{ m: 0, pl: 3 }}>
        {recipe.layers.map(({ route, level }) => (
          <Typography component="li" key={route}>
            {findPlayer(activities, route)?.title ?? route} at {Math.round(level * 100)} %
          </Typography>
        ))}
      </Box>
      <Button
        variant="contained"
        startIcon={<PlayArrowIcon />}
        sx={{ justifySelf: 'start' }}
        onClick={play}
      >
        Play mix
      </Button>
    </Box>
  );
}
