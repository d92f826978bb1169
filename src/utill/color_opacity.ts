/** A "#RRGGBB" or "rgba(...)"/"rgb(...)" colour with its opacity replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [red, green, blue] = hex.slice(1).map((channel) => parseInt(channel, 16));
    return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
  }
  const functional = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (functional) return `rgba(${functional[1]}, ${functional[2]}, ${functional[3]}, ${opacity})`;
  return color;
}
