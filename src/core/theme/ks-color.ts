/** The palette, as CSS colours. Aliases name the same colour as the one they follow. */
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
  static readonly ksGreen = '#00BF57';
  static readonly majorGreen = '#00BF57';
  static readonly textBlack = KsColor.black1;
  static readonly textGrey = KsColor.black2;
  static readonly greyBorder = KsColor.grey1;
  static readonly textDartBlue = KsColor.auxiliaryBlue;
  static readonly textRed = KsColor.auxiliaryRed;
}
