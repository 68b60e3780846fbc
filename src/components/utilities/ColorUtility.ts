// A theme colour ("#RRGGBB") with the given opacity, for the faded forms of the theme colours.
function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (match === null) throw new Error(`${color} is not a colour of the form #RRGGBB.`);
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export const ColorUtility = { withOpacity };
