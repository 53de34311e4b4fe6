// Every picture the app ships, as a recipe for its SVG source.
//
//   node tools/icons/compose.mjs   writes tools/icons/svg/**.svg from these recipes
//   node tools/icons/render.mjs    renders every SVG source into src/Assets/Image/** at 1x, 2x and 3x
//
// A glyph reference is "<set>:<name>": lucide (ISC), tabler (MIT, outline), tablerFilled (MIT),
// mdi (Apache-2.0) or own (drawn here, see OWN_GLYPHS). To change a picture, edit its recipe and
// re-run both scripts, or edit its SVG source by hand and re-run only render.mjs.

export const BLACK = '#000000';
export const WHITE = '#FFFFFF';
export const GRAY = '#989898';
export const LIGHT = '#DEDEDE';
export const GOLD = '#AF6E4E';
export const RED = '#E0245E';

/** Glyphs drawn for this app in the same 24-point, 2-point stroke grid as the open sets. */
export const OWN_GLYPHS = {
  pants: '<path d="M6 3h12l1 18h-5l-2-11-2 11H5z"/><path d="M6 7h12"/>',
  dress:
    '<path d="M9 2v3.5L7 9l1.8 2L5 21h14l-3.8-10L17 9l-2-3.5V2"/><path d="M9 5.5h6"/><path d="M8.8 11h6.4"/>',
  swimsuit:
    '<path d="M8 2v4.5c0 1.6.7 2.6 1.5 3.5L6 21c3 0 5-1.3 6-3.5 1 2.2 3 3.5 6 3.5L14.5 10c.8-.9 1.5-1.9 1.5-3.5V2"/><path d="M8 6.5c2.5 1.5 5.5 1.5 8 0"/>',
  earring:
    '<path d="M12 2.5a2.5 2.5 0 0 1 2.5 2.5c0 1.5-1 2-2.5 3v2"/><circle cx="12" cy="11.5" r="1.5"/><path d="M12 13l-3.2 4.6a3.6 3.6 0 1 0 6.4 0z"/>',
  bracelet:
    '<ellipse cx="12" cy="12" rx="9" ry="5.5"/><circle cx="5" cy="9.2" r="1.6"/><circle cx="9.5" cy="6.8" r="1.6"/><circle cx="14.5" cy="6.8" r="1.6"/><circle cx="19" cy="9.2" r="1.6"/>',
  nailPolish:
    '<rect x="10" y="2" width="4" height="7" rx="1"/><path d="M8 9h8l1 3v8a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2v-8z"/><path d="M7 14h10"/>',
  monogram:
    '<path d="M4 19V5l4 8 4-8v14"/><path d="M15 19V9"/><path d="M15 9h2.5a2.5 2.5 0 0 1 0 5H15"/><path d="M17 14l3 5"/>',
};

// Icon recipes. `glyph`: a glyph centred in the picture; `disc`: a glyph on a filled circle;
// `art`: a free drawing given as SVG children (viewBox is the picture's own size).
const glyph = (ref, color, extra = {}) => ({ kind: 'glyph', ref, color, ...extra });
const disc = (ref, bg, color, extra = {}) => ({ kind: 'disc', ref, bg, color, ...extra });
const art = body => ({ kind: 'art', body });

/** Category icons: white on the black (or grey) disc of a tile, 30 points. */
const CATEGORY_GLYPHS = {
  AmusementParks: 'lucide:ferris-wheel',
  Bakery: 'lucide:croissant',
  Beer: 'lucide:beer',
  Books: 'lucide:book-open',
  Bottoms: 'own:pants',
  Candles: 'tabler:candle',
  Cars: 'lucide:car',
  Champagne: 'tabler:glass-champagne',
  Classes: 'lucide:presentation',
  Coffee: 'lucide:coffee',
  College: 'lucide:school',
  Concert: 'lucide:mic-vocal',
  Desserts: 'lucide:cake-slice',
  Dinner: 'lucide:utensils-crossed',
  Dress: 'own:dress',
  Electronics: 'lucide:smartphone',
  Fitness: 'lucide:dumbbell',
  Flowers: 'lucide:flower-2',
  Frangrance: 'tabler:perfume',
  Games: 'lucide:dices',
  Getaway: 'lucide:compass',
  GiftCard: 'tabler:gift-card',
  Hairproducts: 'lucide:spray-can',
  HairSalon: 'lucide:scissors',
  Idealdate: 'lucide:heart-handshake',
  Instrument: 'lucide:guitar',
  Jackets: 'tabler:jacket',
  Lingerie: 'mdi:lingerie',
  Lunch: 'lucide:sandwich',
  Luxury: 'lucide:gem',
  Magazines: 'lucide:newspaper',
  Makeup: 'mdi:lipstick',
  Mother: 'tabler:woman',
  Movies: 'lucide:clapperboard',
  Music: 'lucide:music',
  Necklace: 'mdi:necklace',
  Outdoors: 'lucide:tent',
  Pajamas: 'lucide:moon-star',
  Pets: 'lucide:paw-print',
  Philanthropy: 'lucide:hand-heart',
  Purse: 'lucide:handbag',
  Restaurant: 'lucide:chef-hat',
  Ring: 'mdi:ring',
  Selfcare: 'lucide:bath',
  Shoes: 'tabler:shoe',
  Snacks: 'lucide:popcorn',
  Sorority: 'lucide:users-round',
  Spa: 'tabler:massage',
  Sports: 'tabler:ball-basketball',
  Store: 'lucide:store',
  Subscriptions: 'lucide:package',
  Suit: 'tabler:tie',
  Tea: 'tabler:teapot',
  Tech: 'lucide:laptop',
  Tools: 'lucide:wrench',
  Tops: 'lucide:shirt',
  Tvshows: 'lucide:tv',
  Wine: 'lucide:wine',
  ActiveWear: 'tabler:shirt-sport',
  GuiltyPleasure: 'lucide:ice-cream-cone',
  Resorts: 'lucide:tree-palm',
  Baby: 'lucide:baby',
  Skincare: 'lucide:sparkles',
  Bracelet: 'own:bracelet',
  LiveTheatre: 'tabler:masks-theater',
  Sunglasses: 'tabler:sunglasses',
  Cocktail: 'lucide:martini',
  Luggage: 'lucide:luggage',
  Swimsuit: 'own:swimsuit',
  Earring: 'own:earring',
  MonogramInitials: 'own:monogram',
  VideoGames: 'lucide:gamepad-2',
  FitnessGear: 'lucide:bike',
  NailSalon: 'own:nailPolish',
  Watches: 'lucide:watch',
  GiftBox: 'lucide:gift',
  PerfectNight: 'tabler:moon-stars',
  Candy: 'lucide:candy',
};

/** Special-moment icons: white on the black disc of a tile, 30 points. */
const MOMENT_GLYPHS = {
  Anniversary: 'lucide:heart',
  BabyShower: 'tabler:baby-carriage',
  Bachelorette: 'lucide:crown',
  BatMitzvah: 'tabler:jewish-star',
  Birthday: 'lucide:cake',
  BridalShower: 'lucide:flower',
  CelebrationofLife: 'lucide:sunrise',
  Christmas: 'tabler:christmas-tree',
  Duedate: 'lucide:calendar-heart',
  Engagementshower: 'lucide:gem',
  Engagement: 'mdi:ring',
  FamilyReunion: 'lucide:users',
  FathersDay: 'mdi:mustache',
  GeneralCelebration: 'lucide:party-popper',
  GirlsNight: 'lucide:sparkles',
  Graduation: 'lucide:graduation-cap',
  GuysNight: 'lucide:pizza',
  Hannukah: 'tabler:menorah',
  Honeymoon: 'lucide:plane',
  Housewarming: 'lucide:house',
  JustBecause: 'lucide:smile',
  KidsBday: 'lucide:balloon',
  LaunchEvent: 'lucide:rocket',
  Memorial: 'lucide:bird',
  Minimoon: 'lucide:moon',
  MothersDay: 'tabler:heart-handshake',
  Party: 'tabler:glass-cocktail',
  Passing: 'lucide:ribbon',
  Promotion: 'lucide:trending-up',
  SleepOver: 'lucide:bed-double',
  Valentines: 'tablerFilled:heart',
  WeddingDay: 'tabler:rings',
  WorkCelebration: 'lucide:briefcase',
};

/** Named pictures of the screens and widgets. */
const APP_PICTURES = {
  imgRurevoZedidLogo: {
    size: [240, 120],
    ...art(
      '<g transform="translate(96 4) scale(2)" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">{{lucide:gift}}</g>' +
        '<text x="120" y="92" text-anchor="middle" font-family="Noto Sans" font-weight="700" font-size="24" fill="#000" letter-spacing="1">VELMAR + OSTIK</text>' +
        `<rect x="92" y="104" width="56" height="3" rx="1.5" fill="${GOLD}"/>`,
    ),
  },
  TopBarRurevoZedidLogo: {
    size: [200, 40],
    ...art(
      '<g transform="translate(0 4) scale(1.333)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">{{lucide:gift}}</g>' +
        '<text x="40" y="27" font-family="Noto Sans" font-weight="700" font-size="17" fill="#fff" letter-spacing="0.3">VELMAR + OSTIK</text>',
    ),
  },
  imgFacebook: { size: [24, 24], ...glyph('tablerFilled:brand-facebook', '#1877F2') },
  imgGoogle: { size: [24, 24], ...glyph('tabler:brand-google', '#4285F4') },
  // Drawn large: the landing screen shows it as its main picture.
  imgGift: { size: [220, 220], ...glyph('lucide:gift', BLACK) },
  imgEye: { size: [24, 24], ...glyph('lucide:eye', GRAY) },
  imgEyeOff: { size: [24, 24], ...glyph('lucide:eye-off', GRAY) },
  imgGiftTutorialfirst: { size: [200, 200], ...disc('lucide:gift', LIGHT, BLACK, { scale: 0.45 }) },
  imgArrowRight: { size: [24, 24], ...glyph('lucide:arrow-right', WHITE) },
  imgFreeGift: { size: [24, 24], ...glyph('tabler:gift-card', GOLD) },
  imgGiftings: {
    size: [200, 200],
    ...disc('lucide:heart-handshake', LIGHT, BLACK, { scale: 0.45 }),
  },
  imgInvitelog: { size: [200, 200], ...disc('lucide:user-plus', LIGHT, BLACK, { scale: 0.45 }) },
  imgBook: { size: [24, 24], ...glyph('lucide:book-heart', BLACK) },
  imgImport: {
    size: [52, 52],
    ...art(
      `<circle cx="26" cy="26" r="25" fill="${LIGHT}" stroke="#000" stroke-width="1.5" stroke-dasharray="4 3"/>` +
        '<g transform="translate(14 14)" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">{{lucide:plus}}</g>',
    ),
  },
  imgLeftBack: { size: [24, 24], ...glyph('lucide:arrow-left', BLACK) },
  imgSliderThird: { size: [200, 200], ...disc('lucide:send', LIGHT, BLACK, { scale: 0.42 }) },
  imgSettings: { size: [24, 24], ...glyph('lucide:settings', WHITE) },
  imgPlus: { size: [24, 24], ...glyph('lucide:plus', BLACK) },
  imgSearch: { size: [24, 24], ...glyph('lucide:search', BLACK) },
  imgDelete: { size: [24, 24], ...glyph('lucide:trash-2', BLACK) },
  imgPlaceHolder: {
    size: [120, 120],
    ...art(
      `<circle cx="60" cy="60" r="60" fill="${LIGHT}"/>` +
        `<circle cx="60" cy="46" r="20" fill="${GRAY}"/>` +
        `<path d="M22 100a38 30 0 0 1 76 0a60 60 0 0 1-76 0z" fill="${GRAY}"/>`,
    ),
  },
  imgGiftNotification: { size: [24, 24], ...glyph('lucide:gift', WHITE) },
  SelectRadio: {
    size: [24, 24],
    ...art(
      '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#000" stroke-width="1.8"/>' +
        '<path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  unSelectRadio: {
    size: [24, 24],
    ...art(
      '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="12" cy="12" r="5.5" fill="#fff"/>',
    ),
  },
  imgSearchBar: { size: [24, 24], ...glyph('lucide:search', GRAY) },
  imgRightCircle: { size: [24, 24], ...glyph('lucide:circle-check', WHITE) },
  imgBtnInvite: { size: [24, 24], ...glyph('lucide:user-plus', BLACK) },
  imgBookBlack: { size: [24, 24], ...glyph('lucide:book-open', BLACK) },
  imgNotes: { size: [24, 24], ...glyph('lucide:notebook-pen', BLACK) },
  imgEditBlack: { size: [24, 24], ...glyph('lucide:pencil', BLACK) },
  imgHeart: { size: [24, 24], ...glyph('lucide:heart', BLACK) },
  imgRedHeart: { size: [24, 24], ...glyph('tablerFilled:heart', RED) },
  imgComment: { size: [24, 24], ...glyph('lucide:message-circle', BLACK) },
  imgPrivateProfile: { size: [48, 48], ...glyph('lucide:lock', BLACK) },
  imgReplyButton: { size: [24, 24], ...glyph('lucide:send-horizontal', BLACK) },
  imgNavHome: { size: [34, 34], ...glyph('lucide:house', GRAY) },
  imgNavMyprofile: { size: [34, 34], ...glyph('lucide:circle-user', GRAY) },
  imgNavCalendar: { size: [34, 34], ...glyph('lucide:calendar-days', GRAY) },
  imgNavFriend: { size: [34, 34], ...glyph('lucide:users', GRAY) },
  imgNavNotification: { size: [34, 34], ...glyph('lucide:bell', GRAY) },
  imgNavOHome: { size: [34, 34], ...glyph('tablerFilled:home', WHITE) },
  imgNavOMyprofile: { size: [34, 34], ...glyph('tablerFilled:user', WHITE) },
  imgNavOCalendar: { size: [34, 34], ...glyph('tablerFilled:calendar', WHITE) },
  imgNavOFriend: { size: [34, 34], ...glyph('lucide:users', WHITE, { strokeWidth: 2.6 }) },
  imgNavONotification: { size: [34, 34], ...glyph('tablerFilled:bell', WHITE) },
  imgExploreaNShare: { size: [24, 24], ...glyph('lucide:compass', BLACK) },
  imgDownArrow: { size: [24, 24], ...glyph('lucide:chevron-down', BLACK) },
  imgProfileBackground: {
    size: [375, 300],
    ...art(
      '<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.55" stop-color="#000" stop-opacity="0.25"/>' +
        '<stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>' +
        '<rect width="375" height="300" fill="url(#fade)"/>',
    ),
  },
  imgBackleftWhite: { size: [24, 24], ...glyph('lucide:arrow-left', WHITE) },
  imgBlackShare: { size: [24, 24], ...glyph('lucide:share-2', BLACK) },
  imgWhiteShare: { size: [24, 24], ...glyph('lucide:share-2', WHITE) },
  imgWhiteDot: { size: [24, 24], ...glyph('lucide:ellipsis-vertical', WHITE, { strokeWidth: 3 }) },
  imgUserBlock: { size: [24, 24], ...glyph('lucide:ban', BLACK) },
  imgCheckCircle: { size: [48, 48], ...glyph('lucide:circle-check', BLACK) },
  imgcross: { size: [24, 24], ...glyph('lucide:x', GRAY) },
  imgEditWhite: { size: [24, 24], ...glyph('lucide:pencil', WHITE) },
  imgDotThreevertical: {
    size: [24, 24],
    ...glyph('lucide:ellipsis-vertical', BLACK, { strokeWidth: 3 }),
  },
  imgWhiteDelete: { size: [24, 24], ...glyph('lucide:trash-2', WHITE) },
  imgWhiteCross: { size: [24, 24], ...glyph('lucide:x', WHITE) },
  imgProfileGiftList: {
    size: [120, 120],
    ...disc('lucide:gift', LIGHT, GRAY, { scale: 0.5, square: true }),
  },
  imgRemoveFollower: { size: [24, 24], ...glyph('lucide:user-minus', BLACK) },
  ImgUpload: { size: [120, 120], ...disc('lucide:image-plus', LIGHT, GRAY, { scale: 0.45 }) },
};

/** Every picture: its path under src/Assets/Image (without ".png"), size and recipe. */
export function pictures() {
  const list = [];
  for (const [name, p] of Object.entries(APP_PICTURES)) {
    const { size, ...recipe } = p;
    list.push({ path: name, width: size[0], height: size[1], recipe });
  }
  for (const [name, ref] of Object.entries(CATEGORY_GLYPHS)) {
    list.push({
      path: `LocalCategories/${name}`,
      width: 30,
      height: 30,
      recipe: glyph(ref, WHITE, { pad: 1 }),
    });
  }
  for (const [name, ref] of Object.entries(MOMENT_GLYPHS)) {
    list.push({
      path: `LocalSpecialMoment/${name}`,
      width: 30,
      height: 30,
      recipe: glyph(ref, WHITE, { pad: 1 }),
    });
  }
  return list;
}
