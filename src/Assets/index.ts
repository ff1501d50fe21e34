// The app's pictures (our own artwork, drawn by scripts/make-artwork.mjs).

import logo from './logo.png';
import mascot from './mascot.png';
import character from './character.png';
import characterSmile from './character_smile.png';
import loader from './loader.png';
import headerTop from './header_top.png';
import headerBottom from './header_bottom.png';
import menu from './menu.png';
import back from './back.png';
import cancel from './cancel.png';
import google from './google.png';
import tabHome from './tab_home.png';
import tabHomeActive from './tab_home_active.png';
import tabBook from './tab_book.png';
import tabBookActive from './tab_book_active.png';
import tabAlert from './tab_alert.png';
import tabAlertActive from './tab_alert_active.png';
import tabProfile from './tab_profile.png';
import tabProfileActive from './tab_profile_active.png';
import menuProfile from './menu_profile.png';
import menuProfileActive from './menu_profile_active.png';
import menuNotification from './menu_notification.png';
import menuNotificationActive from './menu_notification_active.png';
import menuSettings from './menu_settings.png';
import menuSettingsActive from './menu_settings_active.png';
import menuFaq from './menu_faq.png';
import menuFaqActive from './menu_faq_active.png';
import menuLogout from './menu_logout.png';
import cardCoach from './card_coach.png';
import cardAppointment from './card_appointment.png';
import cardWorkout from './card_workout.png';
import cardPrevious from './card_previous.png';
import cardJournal from './card_journal.png';
import cardCommunity from './card_community.png';
import cardExpedition from './card_expedition.png';
import introMic from './intro_mic.png';
import introText from './intro_text.png';
import introPictures from './intro_pictures.png';
import introWorkout from './intro_workout.png';
import introCheckin from './intro_checkin.png';
import introCoach from './intro_coach.png';
import introJournal from './intro_journal.png';
import introCommunity from './intro_community.png';
import info from './info.png';
import helpline from './helpline.png';
import bell from './bell.png';
import arrowRight from './arrow_right.png';
import close from './close.png';
import alarmEditIcon from './alarm_edit_icon.png';
import closePurple from './Close-Purple.png';
import downGrey from './down_grey.png';
import alarmGreyIco from './alarm_grey_ico.png';
import mood1 from './mood_1.png';
import mood2 from './mood_2.png';
import mood3 from './mood_3.png';
import mood4 from './mood_4.png';
import mood5 from './mood_5.png';
import mood6 from './mood_6.png';
import mood7 from './mood_7.png';
import mood8 from './mood_8.png';
import mood9 from './mood_9.png';
import mood10 from './mood_10.png';
import moodBetter1 from './mood_better_1.png';
import moodBetter2 from './mood_better_2.png';
import moodBetter3 from './mood_better_3.png';
import moodBetter4 from './mood_better_4.png';
import moodBetter5 from './mood_better_5.png';
import moodBetter6 from './mood_better_6.png';
import moodBetter7 from './mood_better_7.png';
import moodBetter8 from './mood_better_8.png';
import moodBetter9 from './mood_better_9.png';
import moodBetter10 from './mood_better_10.png';
import circleRoyalblue from './circleRoyalblue.png';
import circleOrange from './circleOrange.png';
import backarrow from './Backarrow.png';
import swipeDown from './swipe-down.png';
import shine from './shine.png';
import happy from './characters/happy.png';

import charAngry from './characters/angry.png';
import charCalm from './characters/calm.png';
import charStressed from './characters/stressed.png';
import charHappy2 from './characters/happy2.png';
import charSad from './characters/sad.png';
import charEmpty from './characters/Empty.png';
import charOverwhelmed from './characters/Overwhelmed.png';
import charLonely from './characters/lonely.png';
import charPanic from './characters/panic.png';
import checked from './checked.png';
import onestep from './onestep.png';
import slider from './slider.png';
import greenTick from './greenTick.png';
import startplay from './startplay.png';
import roundTalk from './round_talk.png';
import sample from './sample.png';
import vegon from './vegon.png';
import vegoff from './vegoff.png';
import nonvegon from './nonvegon.png';
import nonvegOff from './nonveg_off.png';
import vegsymbol from './vegsymbol.png';
import nonvegsymbol from './nonvegsymbol.png';
import blueSemi from './blue_semi.png';
import circleSkyblue from './circleSkyblue.png';
import circleGreen from './circleGreen.png';

import moodHappy from './characters/happy2.png';
import moodCalm from './characters/calm.png';
import moodStressed from './characters/stressed.png';
import moodSad from './characters/sad.png';
import moodAngry from './characters/angry.png';
import moodPanic from './characters/panic.png';
import moodEmpty from './characters/Empty.png';
import moodOverwhelmed from './characters/Overwhelmed.png';
import moodLonely from './characters/lonely.png';
import micOrange from './mic-orange.png';
import micGreen from './mic-green.png';
import imagesOrange from './images-orange.png';
import camera from './camera.png';
import storage from './storage.png';
import playOrange from './play-orange.png';
import playGray from './play-gray.png';
import pauseOrange from './pause-orange.png';
import pauseGray from './pause-gray.png';
import stopOrange from './stop-orange.png';
import clock from './Clock.png';
import characterDone from './character-done.png';
import confetti from './confetti.png';
import search from './search.png';
import expand from './expand.png';
import closeBlue from './close_blue.png';
import options from './options.png';
import heartActive from './heart-active.png';
import heartGray from './heart-gray.png';
import dislikeBlueNew from './dislike_blue_new.png';
import dislikeGreyNew from './dislike_grey_new.png';
import deleteIcon from './delete_icon.png';
import textGreen from './text-green.png';
import imagesGreen from './images-green.png';
import pauseBlue from './pause-blue.png';
import playBlue from './play-blue.png';
import filledCircle from './filled_circle.png';
import linedCircle from './lined_circle.png';
import mountain from './mountain.png';
/**
 * Pictures are imported statically because the bundler resolves each .png when it builds, so a new
 * file needs both an import and a key here. `moods` and `moodsBetter` are read by emotion id minus
 * one: id 3 takes index 2, which is mood3, so their order must not change. `workoutMoods` and
 * `characters` hold the same nine pictures under different keys. Those of `characters` are exact
 * file names, capitals included ('Empty.png', but 'sad.png'); MoodProgressBar looks them up by a
 * cell's `picture`, and `as const` keeps the keys and tuple lengths known to the type checker.
 */
export const Images = {
  logo,
  mascot,
  character,
  characterSmile,
  loader,
  headerTop,
  headerBottom,
  menu,
  back,
  cancel,
  google,
  tabHome,
  tabHomeActive,
  tabBook,
  tabBookActive,
  tabAlert,
  tabAlertActive,
  tabProfile,
  tabProfileActive,
  menuProfile,
  menuProfileActive,
  menuNotification,
  menuNotificationActive,
  menuSettings,
  menuSettingsActive,
  menuFaq,
  menuFaqActive,
  menuLogout,
  cardCoach,
  cardAppointment,
  cardWorkout,
  cardPrevious,
  cardJournal,
  cardCommunity,
  cardExpedition,
  introMic,
  introText,
  introPictures,
  introWorkout,
  introCheckin,
  introCoach,
  introJournal,
  introCommunity,
  info,
  helpline,
  bell,
  arrowRight,
  close,
  alarmEditIcon,
  closePurple,
  downGrey,
  alarmGreyIco,
  /** One character per emotion, at index id - 1: Angry, Stressed, Sad, Empty, Overwhelmed, Lonely, Panic Attack, Insomnia, Depression, Anxiety. */
  moods: [mood1, mood2, mood3, mood4, mood5, mood6, mood7, mood8, mood9, mood10],
  /** The same characters, calmer. */
  moodsBetter: [moodBetter1, moodBetter2, moodBetter3, moodBetter4, moodBetter5, moodBetter6, moodBetter7, moodBetter8, moodBetter9, moodBetter10],
  /** Mood tracker characters by mood key. */
  workoutMoods: {
    happy: moodHappy,
    calm: moodCalm,
    stressed: moodStressed,
    sad: moodSad,
    angry: moodAngry,
    panic: moodPanic,
    empty: moodEmpty,
    overwhelmed: moodOverwhelmed,
    lonely: moodLonely,
  },
  micOrange,
  micGreen,
  imagesOrange,
  camera,
  storage,
  playOrange,
  playGray,
  pauseOrange,
  pauseGray,
  stopOrange,
  clock,
  characterDone,
  closeBlue,
  options,
  heartActive,
  heartGray,
  dislikeBlueNew,
  dislikeGreyNew,
  deleteIcon,
  circleRoyalblue,
  circleOrange,
  backarrow,
  swipeDown,
  shine,
  happy,
  /** The mood characters of the assessment, by file name. */
  characters: {
    'angry.png': charAngry,
    'calm.png': charCalm,
    'stressed.png': charStressed,
    'happy2.png': charHappy2,
    'sad.png': charSad,
    'Empty.png': charEmpty,
    'Overwhelmed.png': charOverwhelmed,
    'lonely.png': charLonely,
    'panic.png': charPanic,
  },
  checked,
  onestep,
  slider,
  greenTick,
  startplay,
  roundTalk,
  sample,
  confetti,
  search,
  expand,
  textGreen,
  imagesGreen,
  pauseBlue,
  playBlue,
  filledCircle,
  linedCircle,
  mountain,
  vegon,
  vegoff,
  nonvegon,
  nonvegOff,
  vegsymbol,
  nonvegsymbol,
  blueSemi,
  circleSkyblue,
  circleGreen,
} as const;

import profileMessage from './profile/message.png';
import profileCall from './profile/call.png';
import profileCalendar from './profile/calendar.png';
import profileEdit from './profile/Edit.png';
import profileMapIcon from './profile/map_icon.png';
import curvedViolet from './curve_violeet.png';
import profileStarIcon from './profile/star_icon.png';
import profileCurvedPink from './profile/curved_pink.png';
import profilePackageIcon from './profile/package_icon.png';
import profileCurvedLightBlue from './profile/curved_light_blue.png';
import profileCamera from './profile/camera.png';
import eye from './eye.png';

/** The profile pages' icons and tile curves. */
export const ProfileIcons = {
  Message: profileMessage,
  Call: profileCall,
  Calendar: profileCalendar,
  Edit: profileEdit,
  Map_icon: profileMapIcon,
  Curved_violet: curvedViolet,
  Star_icom: profileStarIcon,
  Curved_pink: profileCurvedPink,
  Package_icon: profilePackageIcon,
  Curved_light_blue: profileCurvedLightBlue,
  Camera: profileCamera,
} as const;

/** The eye that opens a past session. */
export const EyeIcon = eye;
