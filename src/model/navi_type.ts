/** What a settings row does when tapped. */
export enum NaviType {
  stepRecord = 'stepRecord',
  feedback = 'feedback',
  privacy = 'privacy',
  agreement = 'agreement',
  customService = 'customService',
  aboutUs = 'aboutUs',
  dataBackup = 'dataBackup',
}

/** "NaviType." followed by the member's name. */
export function naviTypeText(type: NaviType): string {
  return `NaviType.${type}`;
}
