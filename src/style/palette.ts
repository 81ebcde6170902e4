import type { Color } from './color';

/** Theme purple; the default fill of the solid button. */
export const kAppThemeColor: Color = 0xff762ff5;
/** Start of the app's cyan-to-green gradient. */
export const kAppLeftColor: Color = 0xff0ec9e7;
/** End of the app's cyan-to-green gradient. */
export const kAppRightColor: Color = 0xff4ae0c2;
/** Main text colour. */
export const kAppTextColor: Color = 0xff000000;
/** Secondary text colour. */
export const kAppSubTextColor: Color = 0xff666666;
/** Tertiary text colour. */
export const kAppSub2TextColor: Color = 0xff999999;
/** Page background. */
export const kAppBcgColor: Color = 0xfff8f8f8;

// The app's purple buttons and controls.

/** Start of the purple button gradient; the purple of the segmented controls and plan cards. */
export const kAppButtonStartColor: Color = 0xff864af1;
/** End of the purple button gradient; a picked habit icon's frame. */
export const kAppButtonEndColor: Color = 0xff6e23f8;

// Texts.

/** Headings and row texts on light surfaces. */
export const kAppTitleTextColor: Color = 0xff333333;
/** Unselected segments and the live workout's target line. */
export const kAppGreyTextColor: Color = 0xff848484;
/** Day counts and subtitles on the habit and workout tabs. */
export const kAppMutedTextColor: Color = 0xffb2b7c3;
/** The habit tab's heading. */
export const kAppHabitHeadingColor: Color = 0xff0b0339;
/** The workout tab's card titles. */
export const kAppCardTitleColor: Color = 0xff1d1d1f;
/** The settings tab's greeting. */
export const kAppGreetingColor: Color = 0xff8a8a8a;
/** A target's unit in the target sheet. */
export const kAppUnitTextColor: Color = 0xff83827d;
/** A recorded value on the body data screen. */
export const kAppBodyValueColor: Color = 0xff979797;
/** The contact dialog's hint. */
export const kAppHintTextColor: Color = 0xffc3c2c2;
/** A failure told in a dialog. */
export const kAppErrorTextColor: Color = 0xffe5484d;
/** Warnings and refusals on the data backup screen. */
export const kAppBackupWarningColor: Color = 0xffc62828;
/** Links in the consent sheet. */
export const kAppLinkColor: Color = 0xff3073ff;
/** The consent sheet's closing note. */
export const kAppNoteTextColor: Color = 0xffcccccc;
/** Subtitles of the consent sheet's permission list. */
export const kAppCaptionColor: Color = 0xff6b6e75;
/** The splash's loading text and progress bar. */
export const kAppSplashBlueColor: Color = 0xff2991ff;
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
export const kAppAboutNameColor: Color = 0xff333330;
export const kAppAboutVersionColor: Color = 0xff949494;
export const kAppAboutValueColor: Color = 0xff898989;
export const kAppAboutLinkColor: Color = 0xff1a6fd1;

// Icons, lines and marks.

/** Close icons, and a wheel's rows away from its centre. */
export const kAppQuietColor: Color = 0xffd5d5d5;
/** Thin borders of outlined buttons. */
export const kAppBorderColor: Color = 0xffdfdfdf;
/** The gallery's tint of the pictures shown as masks; the rules between a workout record's figures. */
export const kAppGalleryTintColor: Color = 0xffededed;
/** The icon of a picture that failed to load. */
export const kAppImageErrorColor: Color = 0xffe2c4c4;
/** The guide's accent bar. */
export const kAppGuideOrangeColor: Color = 0xffff9254;
/** The body ruler's heading and its ticks. */
export const kAppRulerHeadingColor: Color = 0xff7228f7;
export const kAppRulerTickColor: Color = 0xff9ca7be;
/** The stopwatch and countdown rings (pink, blue, purple) and their track. */
export const kAppRingPinkColor: Color = 0xffff89e2;
export const kAppRingBlueColor: Color = 0xff8fc9ff;
export const kAppRingPurpleColor: Color = 0xff7b56ff;
export const kAppRingTrackColor: Color = 0xffaf98ff;
/** Bars and curves of the statistics and trend charts, and their grid (also the body trend's row lines). */
export const kAppChartColor: Color = 0xff7451ff;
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
export const kAppTabBarColor: Color = 0xfff2ebff;
/** The activity-permission banner. */
export const kAppBannerColor: Color = 0xff303030;
/** The splash's progress track. */
export const kAppProgressTrackColor: Color = 0xffd7e5ff;
/** Panels on the about screen. */
export const kAppPanelColor: Color = 0xfff5f5f8;
/** The band across the centre of the target sheet's wheel. */
export const kAppTimeBandColor: Color = 0xfff4f1fb;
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
