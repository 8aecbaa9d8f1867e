/*
 * Gives the app one table of its asset files and the means to draw the pictures among them. A
 * picture entry is a small object that holds only a path; nothing is fetched until it is rendered
 * or its URL is used. The path becomes a URL through assetUrl at that moment, so the app's base
 * path is applied in one place. Raster files render as a plain img, while vector files can also be
 * tinted, which switches them to a masked span. The font and the animation are bare path strings,
 * so their users have to resolve the URL themselves.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';

/** A raster asset. */
export class AssetGenImage {
  /**
   * The path has no leading slash, since assetUrl puts the base and its slash in front.
   */
  constructor(readonly path: string) {}

  /** The image at `width`, decorative unless given an `alt`. */
  image(width?: number, alt = '') {
    // Only width is set, so the height follows the picture's own proportions unless a stylesheet
    // says otherwise; with no width React leaves the attribute out and the picture takes its
    // natural size.
    return (
      <img src={assetUrl(this.path)} width={width} alt={alt} decoding="async" style={{ imageRendering: 'auto' }} />
    );
  }

  /** The image's URL, for backgrounds and `CustomFadeInImage`. */
  provider(): string {
    return assetUrl(this.path);
  }
}

/** An SVG picture asset, drawn contained and centred in its box. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  /** `color` tints the picture (like a colour filter in source-in mode). */
  svg(width?: number, height?: number, color?: string, alt = '') {
    // flex none keeps the box from shrinking or growing inside a flex row. Sizes left undefined
    // are dropped from the style. The plain img then uses its natural size, but the tinted span
    // has no content to give it one, so pass both width and height along with a colour.
    const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none', overflow: 'hidden' };
    // An empty colour string counts as no colour and leads to the img below.
    if (color) {
      // The quotes let the URL hold characters such as brackets or spaces that would break an
      // unquoted CSS url.
      const url = `url("${assetUrl(this.path)}")`;
      // The span is filled with the colour and the picture's alpha channel cuts the shape out of
      // it, so the picture's own colours are lost: a white arrow tinted blue shows as blue. The
      // prefixed property serves browsers that know only the WebKit form. With an alt text the
      // span is announced as an image; without one it is hidden from assistive tools, as a span
      // has no alt attribute of its own.
      return (
        <span
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          style={{
            ...box,
            backgroundColor: color,
            mask: `${url} center / contain no-repeat`,
            WebkitMask: `${url} center / contain no-repeat`,
          }}
        />
      );
    }
    return (
      <img src={assetUrl(this.path)} alt={alt} style={{ ...box, objectFit: 'contain', objectPosition: 'center' }} />
    );
  }

  get url(): string {
    return assetUrl(this.path);
  }
}

/**
 * These two run while the module loads, so they must stand above the table: a const cannot be used
 * before its line has run.
 */
const svg = (p: string) => new SvgGenImage(p);
const img = (p: string) => new AssetGenImage(p);

/** The app's asset files, by folder, under the paths the code uses. */
export const Assets = {
  icons: {
    icActive: svg('assets/icons/ic_active.svg'),
    icInactive: svg('assets/icons/ic_inactive.svg'),
    icAdd: svg('assets/icons/ic_add.svg'),
    icAddPhoto: svg('assets/icons/ic_add_photo.svg'),
    icArrowBack: svg('assets/icons/ic_arrow_back.svg'),
    icArrowDropDown: svg('assets/icons/ic_arrow_drop_down.svg'),
    icArrowDropUp: svg('assets/icons/ic_arrow_drop_up.svg'),
    icArrowRight: svg('assets/icons/ic_arrow_right.svg'),
    icClientEmpty: svg('assets/icons/ic_client_empty.svg'),
    icEstimateEmpty: svg('assets/icons/ic_estimate_empty.svg'),
    icInvoiceEmpty: svg('assets/icons/ic_invoice_empty.svg'),
    icItemEmpty: svg('assets/icons/ic_item_empty.svg'),
    icClose: svg('assets/icons/ic_close.svg'),
    icDone: svg('assets/icons/ic_done.svg'),
    icEraser: svg('assets/icons/ic_eraser.svg'),
    icRedo: svg('assets/icons/ic_redo.svg'),
    icUndo: svg('assets/icons/ic_undo.svg'),
    icGmail: svg('assets/icons/ic_gmail.svg'),
    icMore: svg('assets/icons/ic_more.svg'),
    icPlus: svg('assets/icons/ic_plus.svg'),
    icSearchWhite: svg('assets/icons/ic_search_white.svg'),
    icSend: svg('assets/icons/ic_send.svg'),
    icSent: svg('assets/icons/ic_sent.svg'),
    icUpload: svg('assets/icons/ic_upload.svg'),
    update: svg('assets/icons/update.svg'),
    rates: {
      emptyStar: svg('assets/icons/rates/empty_star.svg'),
      fullStar: svg('assets/icons/rates/full_star.svg'),
      /** The face for a whole number of stars (1 to 5). */
      emotion: (stars: number) => img(`assets/icons/rates/emotion${stars}.png`),
    },
  },
  images: {
    appBar: img('assets/images/appBar.png'),
    appbarImageBussiness: img('assets/images/appbar_image_bussiness.png'),
    backgroundOptionSend: img('assets/images/background_option_send.png'),
    pinkHeart: img('assets/images/pink_heart.png'),
    placehoderImage: img('assets/images/placehoder_image.jpg'),
    welcome: img('assets/images/welcome.png'),
    home: {
      client: img('assets/images/home/client.png'),
      estimate: img('assets/images/home/estimate.png'),
      home: img('assets/images/home/home.png'),
      invoice: img('assets/images/home/invoice.png'),
      item: img('assets/images/home/item.png'),
      setting: img('assets/images/home/setting.png'),
    },
    languages: {
      de: img('assets/images/languages/de.png'),
      en: img('assets/images/languages/en.png'),
      es: img('assets/images/languages/es.png'),
      fr: img('assets/images/languages/fr.png'),
      hi: img('assets/images/languages/hi.png'),
      id: img('assets/images/languages/id.png'),
      it: img('assets/images/languages/it.png'),
      ja: img('assets/images/languages/ja.png'),
      pt: img('assets/images/languages/pt.png'),
    },
    logo: { roundedLogo: img('assets/images/logo/rounded_logo.png') },
    onboarding: {
      onboarding1: img('assets/images/onboarding/onboarding1.png'),
      onboarding2: img('assets/images/onboarding/onboarding2.png'),
      onboarding2Normal: img('assets/images/onboarding/onboarding2_normal.png'),
      onboarding3: img('assets/images/onboarding/onboarding3.png'),
      onboarding4: img('assets/images/onboarding/onboarding4.png'),
      onboarding4Normal: img('assets/images/onboarding/onboarding4_normal.png'),
    },
    permission: {
      back: img('assets/images/permission/back.png'),
      permission: img('assets/images/permission/permission.png'),
      permissionCamera: img('assets/images/permission/permissionCamera.png'),
      permissionContact: img('assets/images/permission/permissionContact.png'),
      permissionPhoto: img('assets/images/permission/permissionPhoto.png'),
      permissionSwitch: img('assets/images/permission/permissionSwitch.png'),
    },
    splash: {
      bottomSplash: img('assets/images/splash/bottom_splash.png'),
      headerSplash: img('assets/images/splash/header_splash.png'),
    },
    template: {
      templateOne: img('assets/images/template/template_one.png'),
      templateTwo: img('assets/images/template/template_two.png'),
      templateThree: img('assets/images/template/template_three.png'),
      templateFour: img('assets/images/template/template_four.png'),
      icFax: svg('assets/images/template/ic_fax.svg'),
      icHotline: svg('assets/images/template/ic_hotline.svg'),
      icLocation: svg('assets/images/template/ic_location.svg'),
      icLogo: svg('assets/images/template/ic_logo.svg'),
      icPhone: svg('assets/images/template/ic_phone.svg'),
    },
  },
  lottie: {
    tap: 'assets/lottie/tap.json',
  },
  fonts: {
    /** The document font of the PDFs (an openly licensed face under the path the code loads). */
    sfProDisplayRegular: 'assets/fonts/sf-pro-display/SF-Pro-Display-Regular.ttf',
  },
} as const;
