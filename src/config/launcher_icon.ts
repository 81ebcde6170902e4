/** The app's launcher icon, an asset of its own beside the drawable pictures. */
export const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';
