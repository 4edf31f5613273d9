// The option tiles' and result bars' colours by an option's `optionColor`.

export interface OptionScheme {
  tile: string;
  /** The tile's colour once the option is ticked. */
  tileSelected: string;
  resultText: string;
  barTrack: string;
  barFill: string;
  picture: 'selected_green' | 'selected_orange' | 'selected_blue';
}

const scheme = (r: number, g: number, b: number, resultText: string, bar: [number, number, number], picture: OptionScheme['picture']): OptionScheme => ({
  tile: `rgb(${r}, ${g}, ${b})`,
  tileSelected: `rgba(${r}, ${g}, ${b}, 0.8)`,
  resultText,
  barTrack: `rgba(${bar.join(', ')}, 0.1)`,
  barFill: `rgba(${bar.join(', ')}, 0.3)`,
  picture,
});

const SCHEMES: Record<string, OptionScheme> = {
  green: scheme(0, 171, 173, '#159C82', [1, 199, 166], 'selected_green'),
  orange: scheme(228, 116, 0, '#EE6400', [249, 145, 39], 'selected_orange'),
  blue: scheme(27, 156, 207, '#0E90C4', [27, 156, 207], 'selected_blue'),
};

/** The scheme of a colour name; an unknown one is drawn blue. */
export const optionScheme = (color: unknown): OptionScheme => SCHEMES[typeof color === 'string' ? color : ''] ?? SCHEMES.blue;
