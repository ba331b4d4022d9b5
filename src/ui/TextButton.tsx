import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ComponentProps } from 'react';

const TextButtonRoot = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.button,
  minWidth: 64,
  padding: '6px 8px',
  border: 0,
  borderRadius: theme.shape.borderRadius,
  transition: theme.transitions.create(
    ['background-color', 'box-shadow', 'border-color', 'color'],
    {
      duration: theme.transitions.duration.short,
    },
  ),
  color: theme.palette.primary.main,
  '&:hover': { textDecoration: 'none' },
  // As the toolkit's own: the tint follows the primary colour even where `sx` recolours the text.
  '@media (hover: hover)': {
    '&:hover': {
      backgroundColor: theme.alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    },
  },
  '&.Mui-disabled': { color: theme.palette.action.disabled },
}));

type Props = Pick<
  ComponentProps<typeof TextButtonRoot>,
  'children' | 'onClick' | 'sx' | 'disabled'
>;

/**
 * The material text button of the primary colour, drawn and behaving as the toolkit's `Button`
 * (its ripple, its focus ripple and the theme's focus ring) for a fraction of its code: the
 * toolkit's button carries every variant, size, colour and its loading state, and the views on
 * the start path need only this one.
 */
export function TextButton(props: Props) {
  return <TextButtonRoot focusRipple {...props} />;
}
