/*
 * Builds the Material UI theme for a tone. Both tones share one light palette and the same
 * component overrides and differ only in the accent, which is stored as the secondary colour and
 * read back from there.
 */
import { createTheme, type Theme } from '@mui/material/styles';

export enum MyThemeKeys {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}

export const brandBlue = '#20A8D9';
export const gold = '#BB8F43';

/** Shared colours. */
export const AppColors = {
  grey: '#939393',
} as const;

/**
 * Typed over the whole enum, so a tone added without a colour fails to compile.
 */
const toneColour: Record<MyThemeKeys, string> = {
  [MyThemeKeys.LIGHT]: brandBlue,
  [MyThemeKeys.DARK]: gold,
};

/**
 * Used for both the typography and the body style, so text outside Material UI's typography gets
 * the same font.
 */
export const fontFamily = '"GoogleSans", Roboto, "Segoe UI", Arial, sans-serif';

/** The theme shared by both tones, with the tone colour as accent and button colour. */
export function themeForTone(tone: MyThemeKeys): Theme {
  // DARK gives "#BB8F43" here while the palette mode stays light. Buttons default to the secondary
  // colour, which is how the accent reaches them; the app bar uses the white primary.
  const accent = toneColour[tone];
  // Each call creates a new theme object, so a caller that needs a stable identity between renders
  // has to keep the result.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: '#FFFFFF', contrastText: 'rgba(0, 0, 0, 0.87)' },
      secondary: { main: accent, contrastText: '#FFFFFF' },
      info: { main: '#2196F3' },
      background: { default: '#F8F8F8', paper: '#FFFFFF' },
      text: { disabled: '#9E9E9E' },
      action: { disabled: '#9E9E9E' },
    },
    typography: {
      fontFamily,
      // Sizes are in pixels so the device's font-size setting never scales the app's text.
      htmlFontSize: 16,
      fontSize: 14,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: '#F8F8F8', fontFamily },
        },
      },
      MuiButton: {
        defaultProps: { variant: 'contained', color: 'secondary', disableElevation: false },
        styleOverrides: {
          root: { minWidth: 88, minHeight: 36, padding: '15px 30px', textTransform: 'none' },
        },
      },
      MuiInput: {
        styleOverrides: {
          underline: {
            '&:before': { borderBottom: '0.3px solid #ADADAD' },
            '&:after': { borderBottom: '0.3px solid #ADADAD' },
          },
          input: { '&::placeholder': { color: '#ADADAD', opacity: 1 } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 2, color: 'primary' },
        styleOverrides: { root: { '& .MuiTypography-root': { fontWeight: 400 } } },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: '#FFFFFF' } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: 'rgba(0, 0, 0, 0)', boxShadow: 'none' } } },
    },
  });
}

/** The accent (tone) colour of a theme. */
export const accentOf = (theme: Theme): string => theme.palette.secondary.main;
