import { addIcons } from 'ionicons';
import {
  barChartOutline,
  cashOutline,
  downloadOutline,
  giftOutline,
  gitNetworkOutline,
  newspaperOutline,
  personAddOutline,
  qrCodeOutline,
} from 'ionicons/icons';

// The tiles' icons, loaded when the tiles are drawn after the figures: the figures' code holds no icon set.
addIcons({
  personAddOutline,
  cashOutline,
  gitNetworkOutline,
  barChartOutline,
  newspaperOutline,
  giftOutline,
  qrCodeOutline,
  downloadOutline,
});
