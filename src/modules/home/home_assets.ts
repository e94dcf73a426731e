import type { ImageSourcePropType } from 'react-native';

import type { ShortcutIcon } from './home_actions';

const BANNERS: Readonly<Record<string, ImageSourcePropType>> = {
  'res/images/banner/banner_luxurious.jpg': require('../../../res/images/banner/banner_luxurious.jpg'),
  'res/images/banner/banner_best_lifestyle_kepong.jpg': require('../../../res/images/banner/banner_best_lifestyle_kepong.jpg'),
  'res/images/banner/banner_hot_demand_kota_damansara.jpg': require('../../../res/images/banner/banner_hot_demand_kota_damansara.jpg'),
  'res/images/banner/banner_cashback.jpg': require('../../../res/images/banner/banner_cashback.jpg'),
  'res/images/banner/banner_top_roi_selangor.jpg': require('../../../res/images/banner/banner_top_roi_selangor.jpg'),
  'res/images/banner/banner_low_downpayment.jpg': require('../../../res/images/banner/banner_low_downpayment.jpg'),
  'res/images/banner/banner_high_end_wangsa_maju.jpg': require('../../../res/images/banner/banner_high_end_wangsa_maju.jpg'),
  'res/images/banner/banner_hot_demand_kepong.jpg': require('../../../res/images/banner/banner_hot_demand_kepong.jpg'),
  'res/images/banner/banner_best_lifestyle_bukit_jalil.jpg': require('../../../res/images/banner/banner_best_lifestyle_bukit_jalil.jpg'),
  'res/images/banner/banner_dorvale.cn.jpg': require('../../../res/images/banner/banner_dorvale.cn.jpg'),
};

const SHORTCUT_ICONS: Readonly<Record<ShortcutIcon, ImageSourcePropType>> = {
  'hot-sales-listing': require('../../../res/images/shortcut-icon/hot-sales-listing.png'),
  area: require('../../../res/images/shortcut-icon/area.png'),
  'owners-guide': require('../../../res/images/shortcut-icon/owners-guide.png'),
  'super-hot-listing': require('../../../res/images/shortcut-icon/super-hot-listing.png'),
  'pellory-product': require('../../../res/images/shortcut-icon/pellory-product.png'),
  category: require('../../../res/images/shortcut-icon/category.png'),
  qna: require('../../../res/images/shortcut-icon/qna.png'),
  'about-us': require('../../../res/images/shortcut-icon/about-us.png'),
};

/** The bundled image of an asset path; undefined for a path the application does not carry. */
export const bannerAsset = (path: string): ImageSourcePropType | undefined => BANNERS[path];

export const shortcutIcon = (icon: ShortcutIcon): ImageSourcePropType => SHORTCUT_ICONS[icon];
