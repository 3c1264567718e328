/*
 * Shows the notifications of two types under tabs that can be tapped or swiped. NotificationTabs
 * holds a list per type and tells its listeners about each replacement, while the screen component
 * holds the selected index and the current drag share. A tap and a completed swipe both end in
 * select, which moves the index and starts a load for that type. The pager reports its drag back
 * to the screen, so the tab indicator moves along with the pages. Replies pass a ticket check
 * before they are stored, because loads of the same type can overlap.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { chevronDown, notificationsOutline, pricetagOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { TextConst } from '../../core/kit/text_const';
import { Utils } from '../../core/kit/utils';
import type { NotificationData, NotificationModel } from '../../core/model/notification_model';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { readViewModel, useNotifier } from '../../core/state/hooks';
import { BasicAppFeatureViewState } from '../../core/view_models/basic_app_feature_view_model';
import { NotificationViewModel } from '../../core/view_models/notification_view_model';
import { ContentCentre, ContentStateBody } from '../components/content_state_body';
import './notification_screen.css';

/** The service's notification types, in tab order: "1" general, "2" offers. */
const TABS = [
  { type: '1', label: 'All', icon: notificationsOutline },
  { type: '2', label: 'Offers', icon: pricetagOutline },
] as const;

/**
 * Resolves to '1' or '2', taken from TABS. A new entry there widens this type, and the compiler
 * then asks for a matching key in both records of NotificationTabs.
 */
type TabType = (typeof TABS)[number]['type'];

interface TabList {
  /** Drawn like the content pages: loading, success or error. */
  status: BasicAppFeatureViewState;
  /**
   * Null until a load of this type has succeeded. Later loading and error states carry the last
   * model along instead of dropping it.
   */
  model: NotificationModel | null;
}

const LOADING: TabList = { status: BasicAppFeatureViewState.loading, model: null };

/** A drag farther than this share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
/**
 * Measured as the average from press to release, not the speed at the end: 50 px in 100 ms is 0.5
 * and turns the page, while 50 px in 200 ms is 0.25 and needs the distance rule instead.
 */
const FLICK_PX_PER_MS = 0.4;

/** The two tab pages side by side; a horizontal drag follows the finger and turns to the next one. */
function SwipePager({
  index,
  onIndexChange,
  onDrag,
  children,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  onDrag: (share: number) => void;
  children: ReactNode[];
}) {
  const track = useRef<HTMLDivElement>(null);
  // The press being followed, or null when there is none. It is a ref because successive pointer
  // events must see the change at once and recording it needs no redraw. The x, y and t values
  // stay those of the press, so distances are totals and not steps between events.
  const gesture = useRef<{ id: number; x: number; y: number; t: number; dragging: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const last = children.length - 1;

  // Gives 0 while the track is not mounted, so code that divides by it has to check first.
  const width = () => track.current?.clientWidth ?? 0;
  // Dragging past the first or last page moves the strip by a third of the finger's path: 90 px to
  // the right on page 0 shifts it 30 px. Between pages the strip follows one to one.
  const resisted = (dx: number) => ((index === 0 && dx > 0) || (index === last && dx < 0) ? dx / 3 : dx);

  // Finishes a gesture for both release and cancel. A cancelled drag puts the strip back but never
  // turns the page.
  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    gesture.current = null;
    // A press that never became a drag has moved nothing, so there is no offset to undo and a tap
    // is left to the row under it.
    if (!g || g.id !== e.pointerId || !g.dragging) return;
    const dx = e.clientX - g.x;
    // The floor of 1 ms avoids a division by zero when press and release carry the same time
    // stamp.
    const speed = Math.abs(dx) / Math.max(1, e.timeStamp - g.t);
    // Clearing the offset and the share hands the position back to the index alone and removes the
    // dragging classes. This comes before the cancel check, since a cancelled drag has to settle
    // too.
    setOffset(0);
    onDrag(0);
    if (cancelled) return;
    // Uses the finger's real path, not the resisted one. On a 360 px track the distance limit is
    // 72 px, so a slow 80 px drag turns, and so does a 40 px one done in 80 ms.
    const turn = Math.abs(dx) > width() * TURN_SHARE || speed > FLICK_PX_PER_MS;
    // A move to the left goes forward. The clamp keeps the result on an existing page: on index 1
    // of two pages a left drag gives 2, is cut to 1, and reports no change.
    const next = Math.min(last, Math.max(0, index + (turn ? (dx < 0 ? 1 : -1) : 0)));
    if (next !== index) onIndexChange(next);
  };

  return (
    <div
      ref={track}
      className="notification-pager"
      onPointerDown={(e) => {
        // Button 0 is the main mouse button and also what touch and pen contact report, so other
        // mouse buttons start no drag.
        if (e.button !== 0) return;
        gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dragging: false };
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        const dx = e.clientX - g.x;
        const dy = e.clientY - g.y;
        if (!g.dragging) {
          // A mainly vertical move of more than 10 px gives the gesture up for good, so that
          // scrolling a list cannot turn the page halfway through.
          if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) gesture.current = null;
          else if (Math.abs(dx) > 10) {
            g.dragging = true;
            // Capture keeps the move and release events coming to the track when the finger leaves
            // it. It waits until the drag is certain so that plain taps stay with the rows, and
            // the optional call tolerates environments without the method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          // The event that decides the direction moves nothing yet; the strip starts with the next
          // one.
          return;
        }
        const moved = resisted(dx);
        setOffset(moved);
        // The sign flips because the indicator runs against the strip: a strip moved by -90 px on
        // a 360 px track gives 0.25, which puts the indicator a quarter of a tab to the right. A
        // width of 0 reports no drag.
        onDrag(width() > 0 ? -moved / width() : 0);
      }}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      <div
        className={`notification-pager__strip${offset !== 0 ? ' notification-pager__strip--dragging' : ''}`}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      >
        {children}
      </div>
    </div>
  );
}

function NotificationRow({ item }: { item: NotificationData }) {
  // Lives in the row, so it survives a list reload as long as the item keeps its id, which is the
  // row's key.
  const [open, setOpen] = useState(false);
  const title = item.title ?? '';
  const description = item.description ?? '';
  return (
    <li className="notification-row">
      <div
        className="notification-row__tap ion-activatable"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Without this, Space would also scroll, as the row is a div and not a native button.
            e.preventDefault();
            setOpen((v) => !v);
          }
        }}
      >
        <span className="notification-row__badge" aria-hidden="true">
          <IonIcon icon={item.type === 2 ? pricetagOutline : notificationsOutline} />
        </span>
        <div className="notification-row__text">
          <div className="notification-row__title">
            <TextConst
              text={title}
              fontWeight={700}
              fontSize={Sizes.fontSizeTwo}
              color={AppColor.navy}
              alignment="centerLeft"
              maxLines={1}
              overflow="ellipsis"
              width={Sizes.screenWidth / 2}
            />
          </div>
          {open ? (
            <>
              <div className="notification-row__divider" role="separator" />
              <TextConst
                text={description}
                fontSize={Sizes.fontSizeOne}
                color={AppColor.black54}
                alignment="centerLeft"
              />
            </>
          ) : (
            <TextConst
              text={description}
              fontSize={Sizes.fontSizeOne}
              color={AppColor.black54}
              alignment="centerLeft"
              maxLines={2}
              overflow="ellipsis"
            />
          )}
        </div>
        <IonIcon
          className={`notification-row__chevron${open ? ' notification-row__chevron--open' : ''}`}
          icon={chevronDown}
          aria-hidden="true"
        />
        <IonRippleEffect />
      </div>
    </li>
  );
}

function TabBody({ list }: { list: TabList }) {
  return (
    <ContentStateBody state={list.status}>
      {() => {
        const rows = list.model?.data ?? [];
        // A missing model, missing data and an empty array all end up here as "no data".
        if (rows.length === 0) return <ContentCentre>{Utils.noDataAvailableVector()}</ContentCentre>;
        return (
          <ul className="notification-list">
            {rows.map((item, i) => (
              <NotificationRow key={item.id ?? `row-${i}`} item={item} />
            ))}
          </ul>
        );
      }}
    </ContentStateBody>
  );
}

/**
 * The page's own state: a list per tab, each filled by the loads of its type. Marking the unread
 * ones is the view model's: the page hands it each list it shows.
 */
class NotificationTabs extends ChangeNotifier {
  lists: Record<TabType, TabList> = { '1': LOADING, '2': LOADING };
  /** Per type: the number of the newest load, so that an older reply never overwrites a newer one. */
  private readonly _latest: Record<TabType, number> = { '1': 0, '2': 0 };
  /**
   * True between attach and its cleanup. Replies that arrive outside that span are dropped.
   */
  private _active = false;

  /** Starts the visit with the first tab's list; the returned function ends it. */
  attach(): () => void {
    this._active = true;
    void this.load(TABS[0].type);
    return () => {
      this._active = false;
    };
  }

  /**
   * Loads one type's list, then has its unread entries marked. Calling it again for the same type
   * is allowed: the newer call makes the older one's reply stale.
   */
  async load(type: TabType): Promise<void> {
    const ticket = ++this._latest[type];
    this._put(type, { status: BasicAppFeatureViewState.loading, model: this.lists[type].model });
    const reply = await readViewModel(NotificationViewModel).fetchNotification(type);
    if (!this._current(type, ticket)) return;
    // An empty reply counts as a failed load.
    if (!reply)
      return this._put(type, { status: BasicAppFeatureViewState.error, model: this.lists[type].model });
    this._put(type, { status: BasicAppFeatureViewState.success, model: reply });
    await this._markUnread(type, reply);
  }

  private async _markUnread(type: TabType, model: NotificationModel): Promise<void> {
    // Marking takes its own ticket. If the load had 3, this is 4, and a load started meanwhile
    // takes 5, so the list reloaded after marking is then thrown away instead of covering the
    // newer one.
    const ticket = ++this._latest[type];
    const reloaded = await readViewModel(NotificationViewModel).markNewNotifications(type, model);
    // Without a reloaded list, the one already on show stays.
    if (!reloaded || !this._current(type, ticket)) return;
    this._put(type, { status: BasicAppFeatureViewState.success, model: reloaded });
  }

  private _current(type: TabType, ticket: number): boolean {
    return this._active && this._latest[type] === ticket;
  }

  private _put(type: TabType, list: TabList): void {
    // Builds a new record rather than changing the old one, so readers can tell that it changed;
    // the other type's entry is carried over as it is.
    this.lists = { ...this.lists, [type]: list };
    this.notifyListeners();
  }
}

/** The notifications under two tabs, each with its own list; a tab change by tap or swipe loads its type. */
export function NotificationScreen() {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState(0);
  // The initialiser function runs once per mount, so redraws keep the same lists and tickets.
  const [tabs] = useState(() => new NotificationTabs());
  const { lists } = useNotifier(tabs);

  // The function attach returns becomes the effect's cleanup, which ends the visit on unmount.
  useEffect(() => tabs.attach(), [tabs]);

  // Needs a valid index into TABS. Tapping the tab already selected loads it again, whereas the
  // pager reports only real changes of page.
  const select = (next: number) => {
    setIndex(next);
    void tabs.load(TABS[next].type);
  };

  return (
    <IonPage className="notification-screen">
      <AppBarConst title="Notifications" backgroundColor={AppColor.navy} />
      <div className="notification-tabs" role="tablist" aria-label="Notification types">
        {TABS.map((tab, i) => (
          <button
            key={tab.type}
            id={`notification-tab-${tab.type}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-controls={`notification-panel-${tab.type}`}
            className={`notification-tabs__tab ion-activatable${i === index ? ' notification-tabs__tab--selected' : ''}`}
            onClick={() => select(i)}
          >
            {tab.label.toUpperCase()}
            <IonRippleEffect />
          </button>
        ))}
        <span
          className={`notification-tabs__indicator${drag !== 0 ? ' notification-tabs__indicator--dragging' : ''}`}
          style={{ transform: `translateX(${(index + drag) * 100}%)` }}
          aria-hidden="true"
        />
      </div>
      <IonContent className="notification-screen__content" scrollY={false}>
        <SwipePager index={index} onIndexChange={select} onDrag={setDrag}>
          {TABS.map((tab, i) => (
            <section
              key={tab.type}
              id={`notification-panel-${tab.type}`}
              className="notification-tab"
              role="tabpanel"
              aria-labelledby={`notification-tab-${tab.type}`}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              <TabBody list={lists[tab.type]} />
            </section>
          ))}
        </SwipePager>
      </IonContent>
    </IonPage>
  );
}

export default NotificationScreen;
