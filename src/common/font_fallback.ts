// On the web the system's own fonts stand in while the bundled one loads (and for any character
// it lacks); a font family there is a list.
export const fallbackFonts = ', system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
