import { DashboardJson, type JsonObject } from './DashboardJson';

/** One featured card of the dashboard strip; every key may be absent. */
export class DashboardCard {
  title?: string;
  subtitle?: string;
  routeLabel?: string;
  route?: string;
  newsPath?: string;
  shouldLaunchExternally?: number;
  imageCard?: number;
  image?: number;
  imageOnly?: number;
  secured?: unknown;
  ispId?: number;
  ispName?: string;
  promotionImageId?: number;

  /** Throws for a card that is not an object or holds a value of the wrong type. */
  static fromJson(json: unknown): DashboardCard {
    const map = DashboardJson.object(json, 'a featured card');
    const text = (key: string) => DashboardJson.text(map, key);
    const whole = (key: string) => DashboardJson.wholeNumber(map, key);
    const card = new DashboardCard();
    card.title = text('title');
    card.subtitle = text('subtitle');
    card.routeLabel = text('route_label');
    card.route = text('route');
    card.newsPath = text('news_path');
    card.shouldLaunchExternally = whole('should_launch_externally');
    card.imageCard = whole('image_card');
    card.image = whole('image');
    card.imageOnly = whole('image_only');
    card.secured = map.secured;
    card.ispId = whole('isp_id');
    card.ispName = text('isp_name');
    card.promotionImageId = whole('promotion_image_id');
    return card;
  }

  /** The cards of a card-list answer, in order; throws when "data" is not a list of readable cards. */
  static listFromAnswer(answer: JsonObject): DashboardCard[] {
    return DashboardJson.list(answer.data, '"data"').map((item) => DashboardCard.fromJson(item));
  }

  /** The file id of the card's image: "image_only" for an image-only card, else "image". */
  get dashboardImageId(): number | undefined {
    return this.imageCard === 1 ? this.imageOnly : this.image;
  }

  /** "secured" as the analytics events carry it. */
  get securedText(): string {
    if (this.secured === undefined || this.secured === null) return 'false';
    return typeof this.secured === 'string' ? this.secured : JSON.stringify(this.secured);
  }
}
