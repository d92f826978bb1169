/**
 * A compile-time check that both halves of a platform facility (the phone file and its `.web`
 * twin) give the shape its types file declares: a half that drifts (another parameter, another
 * result, a missing export) fails the type-check instead of failing on one platform only.
 */
export type BothHalves<Shape, Phone extends Shape, Web extends Shape> = [Phone, Web];
