import { type Color, kAppColor } from './color';

/** Theme purple; the default fill of the solid button. */
export const kAppThemeColor: Color = kAppColor('#FF762FF5');
/** Start of the app's cyan-to-green gradient. */
export const kAppLeftColor: Color = kAppColor('#0EC9E7');
/** End of the app's cyan-to-green gradient. */
export const kAppRightColor: Color = kAppColor('#4AE0C2');
/** Main text colour. */
export const kAppTextColor: Color = kAppColor('#FF000000');
/** Secondary text colour. */
export const kAppSubTextColor: Color = kAppColor('#666666');
/** Tertiary text colour. */
export const kAppSub2TextColor: Color = kAppColor('#999999');
/** Page background. */
export const kAppBcgColor: Color = 0xfff8f8f8;

// The app's purple buttons and controls.

/** Start of the purple button gradient; the purple of the segmented controls and plan cards. */
export const kAppButtonStartColor: Color = kAppColor('#FF864AF1');
/** End of the purple button gradient; a picked habit icon's frame. */
export const kAppButtonEndColor: Color = kAppColor('#FF6E23F8');

// Texts.

/** Headings and row texts on light surfaces. */
export const kAppTitleTextColor: Color = kAppColor('#FF333333');
/** Unselected segments and the live workout's target line. */
export const kAppGreyTextColor: Color = kAppColor('#FF848484');
/** Day counts and subtitles on the habit and workout tabs. */
export const kAppMutedTextColor: Color = kAppColor('#FFB2B7C3');
/** The habit tab's heading. */
export const kAppHabitHeadingColor: Color = kAppColor('#FF0B0339');
/** The workout tab's card titles. */
export const kAppCardTitleColor: Color = kAppColor('#FF1D1D1F');
/** The settings tab's greeting. */
export const kAppGreetingColor: Color = kAppColor('#FF8A8A8A');
/** A target's unit in the target sheet. */
export const kAppUnitTextColor: Color = kAppColor('#FF83827D');
/** A recorded value on the body data screen. */
export const kAppBodyValueColor: Color = kAppColor('#979797');
/** The contact dialog's hint. */
export const kAppHintTextColor: Color = kAppColor('#FFC3C2C2');
/** A failure told in a dialog. */
export const kAppErrorTextColor: Color = kAppColor('#FFE5484D');
/** Warnings and refusals on the data backup screen. */
export const kAppBackupWarningColor: Color = 0xffc62828;
/** Links in the consent sheet. */
export const kAppLinkColor: Color = kAppColor('#FF3073FF');
/** The consent sheet's closing note. */
export const kAppNoteTextColor: Color = kAppColor('#FFCCCCCC');
/** Subtitles of the consent sheet's permission list. */
export const kAppCaptionColor: Color = kAppColor('#6B6E75');
/** The splash's loading text and progress bar. */
export const kAppSplashBlueColor: Color = kAppColor('#FF2991FF');
/** The workout records screen's tabs, empty note and figures, and its picked tab. */
export const kAppRecordTextColor: Color = 0xffa5a5a5;
export const kAppRecordTabTextColor: Color = 0xff5667ff;
/** The workout history's total note and its background. */
export const kAppTotalNoteColor: Color = 0xfffa6400;
export const kAppTotalNoteBackgroundColor: Color = 0xffffefd3;
/** The home tab's distance pill. */
export const kAppDistancePillColor: Color = 0xff8a66ff;
/** The week's averages on the statistics screen. */
export const kAppStatAverageColor: Color = 0xa3ffffff;
/** The placeholders of the habit name field and the feedback field. */
export const kAppHabitNameHintColor: Color = 0xffc4c6c7;
export const kAppFeedbackHintColor: Color = 0xffb4b4b4;
/** The range calendar's picked days and its buttons. */
export const kAppCalendarAccentColor: Color = 0xff4f60f5;
/** The about screen: the app's name, its version, a row's value (also the confirm dialog's cancel) and a link. */
export const kAppAboutNameColor: Color = kAppColor('#FF333330');
export const kAppAboutVersionColor: Color = kAppColor('#FF949494');
export const kAppAboutValueColor: Color = kAppColor('#FF898989');
export const kAppAboutLinkColor: Color = kAppColor('#FF1A6FD1');

// Icons, lines and marks.

/** Close icons, and a wheel's rows away from its centre. */
export const kAppQuietColor: Color = kAppColor('#FFD5D5D5');
/** Thin borders of outlined buttons. */
export const kAppBorderColor: Color = kAppColor('#FFDFDFDF');
/** The gallery's tint of the pictures shown as masks; the rules between a workout record's figures. */
export const kAppGalleryTintColor: Color = kAppColor('#FFEDEDED');
/** The icon of a picture that failed to load. */
export const kAppImageErrorColor: Color = 0xffe2c4c4;
/** The guide's accent bar. */
export const kAppGuideOrangeColor: Color = kAppColor('#FFFF9254');
/** The body ruler's heading and its ticks. */
export const kAppRulerHeadingColor: Color = kAppColor('#FF7228F7');
export const kAppRulerTickColor: Color = kAppColor('#FF9CA7BE');
/** The stopwatch and countdown rings (pink, blue, purple) and their track. */
export const kAppRingPinkColor: Color = kAppColor('FFFF89E2');
export const kAppRingBlueColor: Color = kAppColor('#FF8FC9FF');
export const kAppRingPurpleColor: Color = kAppColor('#FF7B56FF');
export const kAppRingTrackColor: Color = kAppColor('#FFAF98FF');
/** Bars and curves of the statistics and trend charts, and their grid (also the body trend's row lines). */
export const kAppChartColor: Color = kAppColor('#FF7451FF');
export const kAppChartGridColor: Color = 0x0d000000;
/** The workout tab's card shadow. */
export const kAppCardShadowColor: Color = 0x145028a0;
/** The popup menu's three shadows (key, penumbra, ambient) and a pressed or focused item. */
export const kAppMenuKeyShadowColor: Color = 0x33000000;
export const kAppMenuPenumbraShadowColor: Color = 0x24000000;
export const kAppMenuAmbientShadowColor: Color = 0x1f000000;
export const kAppMenuPressedColor: Color = 0x0f000000;
/** The phone-sized frame on a wide screen and its shadow. */
export const kAppPhoneFrameColor: Color = 0xff1d1b26;
export const kAppPhoneShadowColor: Color = 0x4d000000;
/** The gallery's swatch edges, the dashed outline of its tab bar and its roles table's border. */
export const kAppGallerySwatchEdgeColor: Color = 0x1a000000;
export const kAppGalleryOutlineColor: Color = 0xffc9c9c9;
export const kAppGalleryBorderColor: Color = 0xffe5e5e5;

// Surfaces.

/** The tab bar. */
export const kAppTabBarColor: Color = kAppColor('#FFF2EBFF');
/** The activity-permission banner. */
export const kAppBannerColor: Color = 0xff303030;
/** The splash's progress track. */
export const kAppProgressTrackColor: Color = kAppColor('#FFD7E5FF');
/** Panels on the about screen. */
export const kAppPanelColor: Color = kAppColor('#FFF5F5F8');
/** The band across the centre of the target sheet's wheel. */
export const kAppTimeBandColor: Color = kAppColor('#FFF4F1FB');
/** Page backgrounds: the habit pages, the workout pages, records and body data, settings, statistics. */
export const kAppHabitPageColor: Color = 0xfff3efff;
export const kAppSportPageColor: Color = 0xfff3eefe;
export const kAppRecordPageColor: Color = 0xfff7f7f7;
export const kAppSettingPageColor: Color = 0xfff5f5f7;
export const kAppStatisticsPageColor: Color = 0xff8c55f2;
/** Around the phone-sized frame on a wide screen. */
export const kAppDeskColor: Color = 0xffecebf3;
/** The toast's dark pill. */
export const kAppToastColor: Color = 0x8a000000;
/** Top of the consent sheet's gradient. */
export const kAppSheetTopColor: Color = 0xffe2d3ff;
/** The consent sheet's permission list; the line under the workout history's open week. */
export const kAppPermissionListColor: Color = 0xfff3f4f6;
/** The restore plan on the data backup screen. */
export const kAppBackupPlanColor: Color = 0xfff4efff;
/** The habit name field. */
export const kAppHabitNameFieldColor: Color = 0xfff5f7fa;
/** The range calendar's picked range and a pressed button. */
export const kAppCalendarAccentBackgroundColor: Color = 0xffe6e9ff;
export const kAppCalendarPressedColor: Color = 0xffeef0ff;
/** The workout records screen's tabs and cards. */
export const kAppRecordTabColor: Color = 0xd1ffffff;
export const kAppRecordCardColor: Color = 0xb3ffffff;
/** The white cards over the statistics and trend screens. */
export const kAppCardVeilColor: Color = 0xe6ffffff;
/** Start of the home distance pill's white gradient. */
export const kAppDistancePillStartColor: Color = 0x91ffffff;
/** The BMI disc on the home tab. */
export const kAppBmiDiscColor: Color = 0x2902ffb9;
/** The theme purple faded out: the far end of the body data's heading bar. */
export const kAppThemeFadedColor: Color = 0x00762ff5;
/** The dimming over the countdown's picture. */
export const kAppCountDownShadeColor: Color = 0xb3000000;
