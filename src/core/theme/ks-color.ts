/**
 * The palette as hex, for code that needs a colour value and not a CSS one: SVG presentation attributes,
 * native plug-ins, colours that code parses. Styles use the same colours as `var(--ks-…)` from
 * src/index.css (`KsColor.greenPressed` is `--ks-green-pressed`); a unit test keeps the two equal.
 * Aliases name the same colour as the one they follow.
 */
export class KsColor {
  static readonly black1 = '#282828';
  static readonly black28 = '#282828';
  static readonly black2 = '#6F747A';
  static readonly black3 = '#B0B3B8';
  static readonly black4 = '#CCCED1';
  static readonly grey1 = '#E6E8EB';
  static readonly grey2 = '#EFF0F2';
  static readonly grey3 = '#F5F6F8';
  static readonly auxiliaryBlue = '#506C8C';
  static readonly auxiliaryRed = '#C92B49';
  static readonly primaryBlue2 = '#6984FF';
  static readonly primaryBlue3 = '#BACBFF';
  static readonly green = '#00BF57';
  static readonly ksGreen = KsColor.green;
  static readonly majorGreen = KsColor.green;
  /** The pressed, darker green. */
  static readonly greenPressed = '#009845';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  static readonly textBlack = KsColor.black1;
  static readonly textGrey = KsColor.black2;
  static readonly greyBorder = KsColor.grey1;
  static readonly textDartBlue = KsColor.auxiliaryBlue;
  static readonly textRed = KsColor.auxiliaryRed;
  // Colours outside the design palette that the screens use three times or more.
  static readonly ink = '#3B4145';
  static readonly inkDark = '#2A3135';
  static readonly inkDeep = '#111111';
  static readonly charcoal = '#484848';
  static readonly greyText = '#606266';
  static readonly greySoft = '#757A85';
  static readonly greyMuted = '#909399';
  static readonly greyHint = '#999999';
  static readonly greyDim = '#939393';
  static readonly greyCool = '#A1A4B0';
  static readonly line = '#F0F0F0';
  static readonly lineCool = '#EFEFF2';
  static readonly paper = '#FAFAFB';
  static readonly bluePale = '#DEE8F4';
  static readonly blueDeep = '#3C58F2';
  static readonly redAlert = '#FA243C';
  static readonly star = '#FFB700';
  static readonly gold = '#B09551';
  /** The phone's own blue: a centred alert's actions. */
  static readonly systemBlue = '#007AFF';
  /** Nothing at all: a status bar the page shows through. */
  static readonly transparent = '#00000000';
}
