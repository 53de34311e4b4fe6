/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled by static require */
import type { ImageSourcePropType } from 'react-native';

// Named pictures of the screens and widgets; each is src/Assets/Image/<name>.png (with @2x and @3x).
const APP_IMAGES = {
  imgRurevoZedidLogo: require('../Assets/Image/imgRurevoZedidLogo.png'),
  imgFacebook: require('../Assets/Image/imgFacebook.png'),
  imgGoogle: require('../Assets/Image/imgGoogle.png'),
  imgGift: require('../Assets/Image/imgGift.png'),
  imgEye: require('../Assets/Image/imgEye.png'),
  imgEyeOff: require('../Assets/Image/imgEyeOff.png'),
  imgGiftTutorialfirst: require('../Assets/Image/imgGiftTutorialfirst.png'),
  imgArrowRight: require('../Assets/Image/imgArrowRight.png'),
  imgFreeGift: require('../Assets/Image/imgFreeGift.png'),
  imgGiftings: require('../Assets/Image/imgGiftings.png'),
  imgInvitelog: require('../Assets/Image/imgInvitelog.png'),
  imgBook: require('../Assets/Image/imgBook.png'),
  imgImport: require('../Assets/Image/imgImport.png'),
  imgLeftBack: require('../Assets/Image/imgLeftBack.png'),
  imgSliderThird: require('../Assets/Image/imgSliderThird.png'),
  TopBarRurevoZedidLogo: require('../Assets/Image/TopBarRurevoZedidLogo.png'),
  imgSettings: require('../Assets/Image/imgSettings.png'),
  imgPlus: require('../Assets/Image/imgPlus.png'),
  imgSearch: require('../Assets/Image/imgSearch.png'),
  imgDelete: require('../Assets/Image/imgDelete.png'),
  imgPlaceHolder: require('../Assets/Image/imgPlaceHolder.png'),
  imgGiftNotification: require('../Assets/Image/imgGiftNotification.png'),
  SelectRadio: require('../Assets/Image/SelectRadio.png'),
  unSelectRadio: require('../Assets/Image/unSelectRadio.png'),
  imgSearchBar: require('../Assets/Image/imgSearchBar.png'),
  imgRightCircle: require('../Assets/Image/imgRightCircle.png'),
  imgBtnInvite: require('../Assets/Image/imgBtnInvite.png'),
  imgBookBlack: require('../Assets/Image/imgBookBlack.png'),
  imgNotes: require('../Assets/Image/imgNotes.png'),
  imgEditBlack: require('../Assets/Image/imgEditBlack.png'),
  imgHeart: require('../Assets/Image/imgHeart.png'),
  imgRedHeart: require('../Assets/Image/imgRedHeart.png'),
  imgComment: require('../Assets/Image/imgComment.png'),
  imgPrivateProfile: require('../Assets/Image/imgPrivateProfile.png'),
  imgReplyButton: require('../Assets/Image/imgReplyButton.png'),
  imgNavHome: require('../Assets/Image/imgNavHome.png'),
  imgNavMyprofile: require('../Assets/Image/imgNavMyprofile.png'),
  imgNavCalendar: require('../Assets/Image/imgNavCalendar.png'),
  imgNavFriend: require('../Assets/Image/imgNavFriend.png'),
  imgNavNotification: require('../Assets/Image/imgNavNotification.png'),
  imgNavOHome: require('../Assets/Image/imgNavOHome.png'),
  imgNavOMyprofile: require('../Assets/Image/imgNavOMyprofile.png'),
  imgNavOCalendar: require('../Assets/Image/imgNavOCalendar.png'),
  imgNavOFriend: require('../Assets/Image/imgNavOFriend.png'),
  imgNavONotification: require('../Assets/Image/imgNavONotification.png'),
  imgExploreaNShare: require('../Assets/Image/imgExploreaNShare.png'),
  imgDownArrow: require('../Assets/Image/imgDownArrow.png'),
  imgProfileBackground: require('../Assets/Image/imgProfileBackground.png'),
  imgBackleftWhite: require('../Assets/Image/imgBackleftWhite.png'),
  imgBlackShare: require('../Assets/Image/imgBlackShare.png'),
  imgWhiteShare: require('../Assets/Image/imgWhiteShare.png'),
  imgWhiteDot: require('../Assets/Image/imgWhiteDot.png'),
  imgUserBlock: require('../Assets/Image/imgUserBlock.png'),
  imgCheckCircle: require('../Assets/Image/imgCheckCircle.png'),
  imgcross: require('../Assets/Image/imgcross.png'),
  imgEditWhite: require('../Assets/Image/imgEditWhite.png'),
  imgDotThreevertical: require('../Assets/Image/imgDotThreevertical.png'),
  imgWhiteDelete: require('../Assets/Image/imgWhiteDelete.png'),
  imgWhiteCross: require('../Assets/Image/imgWhiteCross.png'),
  imgProfileGiftList: require('../Assets/Image/imgProfileGiftList.png'),
  imgRemoveFollower: require('../Assets/Image/imgRemoveFollower.png'),
  ImgUpload: require('../Assets/Image/ImgUpload.png'),
};

export type AppImageName = keyof typeof APP_IMAGES;
export const AppImages: Readonly<Record<AppImageName, ImageSourcePropType>> =
  Object.freeze(APP_IMAGES);

// Icons of categories (src/Assets/Image/LocalCategories/) and of special moments
// (src/Assets/Image/LocalSpecialMoment/), each under its icon key.
const CATEGORY_ICONS = {
  AmusementParks: require('../Assets/Image/LocalCategories/AmusementParks.png'),
  Bakery: require('../Assets/Image/LocalCategories/Bakery.png'),
  Beer: require('../Assets/Image/LocalCategories/Beer.png'),
  Books: require('../Assets/Image/LocalCategories/Books.png'),
  Bottoms: require('../Assets/Image/LocalCategories/Bottoms.png'),
  Candles: require('../Assets/Image/LocalCategories/Candles.png'),
  Cars: require('../Assets/Image/LocalCategories/Cars.png'),
  Champagne: require('../Assets/Image/LocalCategories/Champagne.png'),
  Classes: require('../Assets/Image/LocalCategories/Classes.png'),
  Coffee: require('../Assets/Image/LocalCategories/Coffee.png'),
  College: require('../Assets/Image/LocalCategories/College.png'),
  Concert: require('../Assets/Image/LocalCategories/Concert.png'),
  Desserts: require('../Assets/Image/LocalCategories/Desserts.png'),
  Dinner: require('../Assets/Image/LocalCategories/Dinner.png'),
  Dress: require('../Assets/Image/LocalCategories/Dress.png'),
  Electronics: require('../Assets/Image/LocalCategories/Electronics.png'),
  Fitness: require('../Assets/Image/LocalCategories/Fitness.png'),
  Flowers: require('../Assets/Image/LocalCategories/Flowers.png'),
  Frangrance: require('../Assets/Image/LocalCategories/Frangrance.png'),
  Games: require('../Assets/Image/LocalCategories/Games.png'),
  Getaway: require('../Assets/Image/LocalCategories/Getaway.png'),
  GiftCard: require('../Assets/Image/LocalCategories/GiftCard.png'),
  Hairproducts: require('../Assets/Image/LocalCategories/Hairproducts.png'),
  HairSalon: require('../Assets/Image/LocalCategories/HairSalon.png'),
  Idealdate: require('../Assets/Image/LocalCategories/Idealdate.png'),
  Instrument: require('../Assets/Image/LocalCategories/Instrument.png'),
  Jackets: require('../Assets/Image/LocalCategories/Jackets.png'),
  Lingerie: require('../Assets/Image/LocalCategories/Lingerie.png'),
  Lunch: require('../Assets/Image/LocalCategories/Lunch.png'),
  Luxury: require('../Assets/Image/LocalCategories/Luxury.png'),
  Magazines: require('../Assets/Image/LocalCategories/Magazines.png'),
  Makeup: require('../Assets/Image/LocalCategories/Makeup.png'),
  Mother: require('../Assets/Image/LocalCategories/Mother.png'),
  Movies: require('../Assets/Image/LocalCategories/Movies.png'),
  Music: require('../Assets/Image/LocalCategories/Music.png'),
  Necklace: require('../Assets/Image/LocalCategories/Necklace.png'),
  Outdoors: require('../Assets/Image/LocalCategories/Outdoors.png'),
  Pajamas: require('../Assets/Image/LocalCategories/Pajamas.png'),
  Pets: require('../Assets/Image/LocalCategories/Pets.png'),
  Philanthropy: require('../Assets/Image/LocalCategories/Philanthropy.png'),
  Purse: require('../Assets/Image/LocalCategories/Purse.png'),
  Restaurant: require('../Assets/Image/LocalCategories/Restaurant.png'),
  Ring: require('../Assets/Image/LocalCategories/Ring.png'),
  Selfcare: require('../Assets/Image/LocalCategories/Selfcare.png'),
  Shoes: require('../Assets/Image/LocalCategories/Shoes.png'),
  Snacks: require('../Assets/Image/LocalCategories/Snacks.png'),
  Sorority: require('../Assets/Image/LocalCategories/Sorority.png'),
  Spa: require('../Assets/Image/LocalCategories/Spa.png'),
  Sports: require('../Assets/Image/LocalCategories/Sports.png'),
  Store: require('../Assets/Image/LocalCategories/Store.png'),
  Subscriptions: require('../Assets/Image/LocalCategories/Subscriptions.png'),
  Suit: require('../Assets/Image/LocalCategories/Suit.png'),
  Tea: require('../Assets/Image/LocalCategories/Tea.png'),
  Tech: require('../Assets/Image/LocalCategories/Tech.png'),
  Tools: require('../Assets/Image/LocalCategories/Tools.png'),
  Tops: require('../Assets/Image/LocalCategories/Tops.png'),
  Tvshows: require('../Assets/Image/LocalCategories/Tvshows.png'),
  Wine: require('../Assets/Image/LocalCategories/Wine.png'),
  ActiveWear: require('../Assets/Image/LocalCategories/ActiveWear.png'),
  GuiltyPleasure: require('../Assets/Image/LocalCategories/GuiltyPleasure.png'),
  Resorts: require('../Assets/Image/LocalCategories/Resorts.png'),
  Baby: require('../Assets/Image/LocalCategories/Baby.png'),
  Skincare: require('../Assets/Image/LocalCategories/Skincare.png'),
  Bracelet: require('../Assets/Image/LocalCategories/Bracelet.png'),
  LiveTheatre: require('../Assets/Image/LocalCategories/LiveTheatre.png'),
  Sunglasses: require('../Assets/Image/LocalCategories/Sunglasses.png'),
  Cocktail: require('../Assets/Image/LocalCategories/Cocktail.png'),
  Luggage: require('../Assets/Image/LocalCategories/Luggage.png'),
  Swimsuit: require('../Assets/Image/LocalCategories/Swimsuit.png'),
  Earring: require('../Assets/Image/LocalCategories/Earring.png'),
  MonogramInitials: require('../Assets/Image/LocalCategories/MonogramInitials.png'),
  VideoGames: require('../Assets/Image/LocalCategories/VideoGames.png'),
  FitnessGear: require('../Assets/Image/LocalCategories/FitnessGear.png'),
  NailSalon: require('../Assets/Image/LocalCategories/NailSalon.png'),
  Watches: require('../Assets/Image/LocalCategories/Watches.png'),
  GiftBox: require('../Assets/Image/LocalCategories/GiftBox.png'),
  PerfectNight: require('../Assets/Image/LocalCategories/PerfectNight.png'),
  Candy: require('../Assets/Image/LocalCategories/Candy.png'),
};

const MOMENT_ICONS = {
  Anniversary: require('../Assets/Image/LocalSpecialMoment/Anniversary.png'),
  BabyShower: require('../Assets/Image/LocalSpecialMoment/BabyShower.png'),
  Bachelorette: require('../Assets/Image/LocalSpecialMoment/Bachelorette.png'),
  BatMitzvah: require('../Assets/Image/LocalSpecialMoment/BatMitzvah.png'),
  Birthday: require('../Assets/Image/LocalSpecialMoment/Birthday.png'),
  BridalShower: require('../Assets/Image/LocalSpecialMoment/BridalShower.png'),
  CelebrationofLife: require('../Assets/Image/LocalSpecialMoment/CelebrationofLife.png'),
  Christmas: require('../Assets/Image/LocalSpecialMoment/Christmas.png'),
  Duedate: require('../Assets/Image/LocalSpecialMoment/Duedate.png'),
  Engagementshower: require('../Assets/Image/LocalSpecialMoment/Engagementshower.png'),
  Engagement: require('../Assets/Image/LocalSpecialMoment/Engagement.png'),
  FamilyReunion: require('../Assets/Image/LocalSpecialMoment/FamilyReunion.png'),
  FathersDay: require('../Assets/Image/LocalSpecialMoment/FathersDay.png'),
  GeneralCelebration: require('../Assets/Image/LocalSpecialMoment/GeneralCelebration.png'),
  GirlsNight: require('../Assets/Image/LocalSpecialMoment/GirlsNight.png'),
  Graduation: require('../Assets/Image/LocalSpecialMoment/Graduation.png'),
  GuysNight: require('../Assets/Image/LocalSpecialMoment/GuysNight.png'),
  Hannukah: require('../Assets/Image/LocalSpecialMoment/Hannukah.png'),
  Honeymoon: require('../Assets/Image/LocalSpecialMoment/Honeymoon.png'),
  Housewarming: require('../Assets/Image/LocalSpecialMoment/Housewarming.png'),
  JustBecause: require('../Assets/Image/LocalSpecialMoment/JustBecause.png'),
  KidsBday: require('../Assets/Image/LocalSpecialMoment/KidsBday.png'),
  LaunchEvent: require('../Assets/Image/LocalSpecialMoment/LaunchEvent.png'),
  Memorial: require('../Assets/Image/LocalSpecialMoment/Memorial.png'),
  Minimoon: require('../Assets/Image/LocalSpecialMoment/Minimoon.png'),
  MothersDay: require('../Assets/Image/LocalSpecialMoment/MothersDay.png'),
  Party: require('../Assets/Image/LocalSpecialMoment/Party.png'),
  Passing: require('../Assets/Image/LocalSpecialMoment/Passing.png'),
  Promotion: require('../Assets/Image/LocalSpecialMoment/Promotion.png'),
  SleepOver: require('../Assets/Image/LocalSpecialMoment/SleepOver.png'),
  Valentines: require('../Assets/Image/LocalSpecialMoment/Valentines.png'),
  WeddingDay: require('../Assets/Image/LocalSpecialMoment/WeddingDay.png'),
  WorkCelebration: require('../Assets/Image/LocalSpecialMoment/WorkCelebration.png'),
};

export type CategoryIconKey = keyof typeof CATEGORY_ICONS;
export type MomentIconKey = keyof typeof MOMENT_ICONS;
export type LocalIconKey = CategoryIconKey | MomentIconKey;

/**
 * Category and special-moment icons in one key space. "Honeymoon" is both a category and a moment
 * name; it shows the special-moment picture.
 */
export const LocalImageUrl: Readonly<Record<LocalIconKey, ImageSourcePropType>> = Object.freeze({
  ...CATEGORY_ICONS,
  ...MOMENT_ICONS,
});

/** Remote icon addresses by key. It holds none, so a picture addressed through it shows nothing. */
export const ImageUrl: Readonly<Record<string, string>> = Object.freeze({});

/** The icon under a key, or nothing for a key the table lacks (case counts, no inherited names). */
export function localIcon(key: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(LocalImageUrl, key))
    return undefined;
  return LocalImageUrl[key as LocalIconKey];
}

export type IconKind = 'category' | 'moment';

const removeFirst = (text: string, part: string): string => {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
};

/**
 * The icon key of a category or special-moment name. A category loses its first blank; a moment
 * loses its first blank, then its first apostrophe, then the next blank. Nothing else changes.
 * An absent name gives the empty key, which finds no icon.
 */
export function localIconKey(name: string | null | undefined, kind: IconKind = 'category'): string {
  if (typeof name !== 'string') return '';
  const once = removeFirst(name, ' ');
  if (kind === 'category') return once;
  return removeFirst(removeFirst(once, "'"), ' ');
}
