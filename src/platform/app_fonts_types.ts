/** The registered families: one per family and weight, as the text styles name them. */
export type AppFontName = 'TitilliumWeb' | 'TitilliumWeb-SemiBold' | 'TitilliumWeb-Bold' | 'Ubuntu' | 'Ubuntu-Medium' | 'Ubuntu-Bold';

/** Loads the app's fonts; true once texts may be drawn. */
export type UseAppFonts = () => boolean;

/** Says the launch's pictures are up, so the fonts may be fetched now without holding them back. */
export type ReleaseAppFonts = () => void;
