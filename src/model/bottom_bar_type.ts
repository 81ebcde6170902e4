/** Which main tab an item is; `drink` is carried by no current tab but selects the drink rule. */
export enum BottomBarType {
  home = 'home',
  sport = 'sport',
  clockIn = 'clockIn',
  setting = 'setting',
  drink = 'drink',
}

/** "BottomBarType." followed by the member's name. */
export function bottomBarTypeText(type: BottomBarType): string {
  return `BottomBarType.${type}`;
}
