// Fonts on the device are bundled by the native projects (src/Assets/Fonts/*.ttf), so there is
// nothing to load at run time. The web build uses fonts.web.ts instead.
export async function loadWebFonts(): Promise<void> {}
