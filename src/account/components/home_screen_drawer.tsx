/*
 * Draws a side menu whose open flag belongs to the page that places it; the menu asks to be closed
 * through a callback and stays mounted a little longer for its slide-out. Opening it reloads the
 * profile, prefetches the add-cash page and registers a back-key handler. The profile view model
 * feeds the user tile, the wallet figure and the choice of cash buttons. A horizontal drag moves
 * the panel and fades the backdrop through one shared offset, and its release either closes the
 * menu or puts the panel back. Taps on entries push routes and leave the open flag alone.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  chevronForward,
  ellipsisHorizontal,
  gameControllerOutline,
  headsetOutline,
  settingsOutline,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appVersion } from '../../core/app_version';
import { ButtonConst } from '../../core/kit/button_const';
import { ContainerConst } from '../../core/kit/container_const';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { appNavigator } from '../../core/navigation/app_navigation';
import { appBackDispatcher, BackPriority, isOverlayOpen } from '../../core/navigation/back_dispatcher';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { swipedPast, useSwipe } from '../../core/kit/swipe_gesture';
import { ProfilePicture } from './profile_picture';
import { cardName, hasWinnings, skillScoreLine, walletFigure } from './user_card_texts';
import './home_screen_drawer.css';

/** Matches the slide-out in the style sheet. */
const LEAVE_MS = 220;
/** A drag this far left (share of the drawer's width) or a quick flick closes it. */
const CLOSE_SHARE = 0.3;
const FLICK_VELOCITY = 0.5; // px per ms
/**
 * Shared by the prefetch and the button, so the page fetched ahead is the page that opens.
 */
const ADD_CASH_ROUTE = '/walletAddCashScreen';

export interface HomeScreenDrawerProps {
  isOpen: boolean;
  /** Called for the backdrop, a swipe to the left and the back key. */
  onClose: () => void;
}

function Spinner({ color }: { color: string }) {
  return (
    <span className="home-drawer__spinner" role="progressbar" aria-label="Loading">
      <IonSpinner name="crescent" style={{ color }} />
    </span>
  );
}

/** The user tile and the profile card's user block follow the profile state alike. */
export function ProfileStateView({
  vm,
  color,
  children,
}: {
  vm: ProfileViewModel;
  color: string;
  children: ReactNode;
}) {
  // The children are elements the caller has already built, whichever case is shown. Expressions
  // inside them, such as the card name, are therefore evaluated before any profile has arrived and
  // must cope with null data.
  switch (vm.profileState) {
    case ProfileState.idle:
      return <TextConst text="Loading..." color={color} alignment="centerLeft" />;
    case ProfileState.loading:
      return <Spinner color={color} />;
    case ProfileState.error:
      return (
        <TextConst text={vm.message} color={color} alignment="centerLeft" maxLines={3} overflow="ellipsis" />
      );
    default:
      return <>{children}</>;
  }
}

function Entry({
  icon,
  label,
  trailing,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Takes the place of the chevron, as the wallet figure does; undefined and null both bring the
   * chevron back.
   */
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <ContainerConst
      onTap={onTap}
      alignment="centerLeft"
      padding={{ horizontal: 14, vertical: 12 }}
      child={
        <span className="home-drawer__entry">
          <IonIcon className="home-drawer__entry-icon" icon={icon} aria-hidden="true" />
          <span className="home-drawer__entry-label">
            <TextConst
              text={label}
              fontWeight={500}
              alignment="centerLeft"
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          {trailing ?? (
            <IonIcon className="home-drawer__entry-next" icon={chevronForward} aria-hidden="true" />
          )}
        </span>
      }
    />
  );
}

/** One of the wallet buttons under the user card. */
function CashButton({ label, textColor, onTap }: { label: string; textColor: string; onTap: () => void }) {
  // At a screen width of 420 a button is 140 wide, so two take 280 of the 300 that the strip
  // around them has (420 / 1.4), which leaves room for the dividing line.
  return (
    <ButtonConst
      label={label.toUpperCase()}
      color="transparent"
      textColor={textColor}
      fontWeight={600}
      fontSize={Sizes.fontSizeOne}
      width={Sizes.screenWidth / 3}
      height={38}
      onTap={onTap}
    />
  );
}

/**
 * The signed-in user's side menu, drawn over the page that places it. It slides in from the left
 * and stays open while pages are pushed over it, so coming back finds it as it was.
 */
export function HomeScreenDrawer({ isOpen, onClose }: HomeScreenDrawerProps) {
  const vm = useViewModel(ProfileViewModel);
  const route = useRoute();
  // Outlives the open flag by the length of the slide-out; unmounting together with the flag would
  // cut the animation off.
  const [present, setPresent] = useState(isOpen);
  // The flag as of the last handled change, kept so that a render can tell that the prop has just
  // flipped.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // The drag offset in pixels: zero at rest, negative while the panel is pulled to the left.
  const [dx, setDx] = useState(0);
  // The back handler is registered once per opening but must see current values. Without these
  // refs it would keep the route state and callback of the render that registered it, and would
  // miss a page pushed later.
  const isCurrent = useRef(route.isCurrent);
  const close = useRef(onClose);
  // Has no dependency list, so it runs after every render. It stands before the effect that
  // registers the back handler, so the refs are up to date by the time that handler exists.
  useEffect(() => {
    isCurrent.current = route.isCurrent;
    close.current = onClose;
  });

  // Mounted on open, where a swipe that closed it last time is forgotten; kept for the slide-out after a close.
  if (isOpen !== wasOpen) {
    // Setting state during render makes React render again at once, before the effects run. This
    // call makes the condition false on that next pass; without it the component would loop. On a
    // close the offset is left alone and is cleared at the next opening.
    setWasOpen(isOpen);
    if (isOpen) {
      setPresent(true);
      setDx(0);
    }
  }
  useEffect(() => {
    // Opening again within the 220 ms runs the cleanup, which cancels the pending removal;
    // otherwise the old timer would take away a drawer that is open again.
    if (isOpen || !present) return;
    const timer = setTimeout(() => setPresent(false), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, present]);

  // Fresh figures every time the drawer is shown.
  useEffect(() => {
    // Depends on the open flag alone, so coming back from a page pushed over the open drawer does
    // not load again.
    if (isOpen) void readViewModel(ProfileViewModel).fetchUserProfile();
  }, [isOpen]);

  // ADD CASH opens its page at once: that page's code is fetched while the drawer slides in (once).
  // Not earlier, when idle after the home shows: that work would land on the home's own set-up.
  useEffect(() => {
    // Nothing waits for this: a tap that comes before the code has arrived still pushes the route.
    if (isOpen) void appNavigator().prefetch(ADD_CASH_ROUTE);
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen) return;
    // The returned function undoes the registration, and React calls it on close or unmount, so a
    // closed drawer does not take the back key. Returning false passes the key on to the next
    // handler; true ends its handling here.
    return appBackDispatcher.register(BackPriority.overlay, () => {
      // A page pushed over the drawer, or a sheet over it, takes the key first.
      if (!isCurrent.current || isOverlayOpen()) return false;
      close.current();
      return true;
    });
  }, [isOpen]);

  // A function, so that a gesture measures against the screen width of that moment.
  const drawerWidth = () => Sizes.screenWidth / 1.2;
  const swipeHandlers = useSwipe({
    axis: 'x',
    // Ignores drags during the slide-out, when the drawer is still mounted but already closed.
    enabled: () => isOpen,
    // Keeps the offset between minus the drawer's width and zero. With a width of 300, a drag of
    // 40 to the right gives 0 and one of 350 to the left gives -300.
    limit: (d) => Math.max(-drawerWidth(), Math.min(0, d)),
    onMove: setDx,
    // On a screen 360 wide the drawer is 300 wide, so 90 px to the left is the distance limit. A
    // shorter, slow drag resets the offset, which drops the inline style and lets the style sheet
    // place the panel again.
    onEnd: (end) => {
      if (swipedPast(end, -1, drawerWidth() * CLOSE_SHARE, FLICK_VELOCITY)) onClose();
      else setDx(0);
    },
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render, so an
  // earlier return would break the next opening.
  if (!present) return null;

  const width = Sizes.screenWidth / 1.2;
  const sw = Sizes.screenWidth;
  // Null until a profile has been loaded, so the card helpers below are called with null on a
  // first opening. It is read apart from the profile state, which lets the wallet figures stay
  // when a reload fails.
  const data = vm.userProfile?.data ?? null;
  // Does not close the drawer, so it is still open beneath the pushed page when the user returns.
  const push = (name: string, args?: unknown) => void appNavigator().pushNamed(name, args);
  const text = l10n();

  // Inline styles apply only during a drag. With a width of 300 and an offset of -90, the panel
  // shifts 90 px to the left and the backdrop's opacity is 1 - 90 / 300 = 0.7.
  const dragging = dx !== 0;
  return (
    <div
      className={`home-drawer${isOpen ? '' : ' home-drawer--leaving'}${dragging ? ' home-drawer--dragging' : ''}`}
      {...swipeHandlers}
    >
      <div
        className="home-drawer__backdrop"
        data-testid="drawer-backdrop"
        style={dragging ? { opacity: 1 + dx / width } : undefined}
        onClick={() => isOpen && onClose()}
      />
      <div
        className="home-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label="Menu"
        style={dragging ? { transform: `translateX(${dx}px)` } : undefined}
      >
        <div className="home-drawer__band" aria-hidden="true" />
        <div className="home-drawer__scroll">
          <div className="home-drawer__user">
            <ProfileStateView vm={vm} color={AppColor.white}>
              <ContainerConst
                onTap={() => push('/viewProfileScreen')}
                alignment="centerLeft"
                padding={{ vertical: 6 }}
                child={
                  <span className="home-drawer__user-row">
                    <ProfilePicture image={data?.image} size={60} ringColor={AppColor.white} />
                    <span className="home-drawer__user-texts">
                      <TextConst
                        text={cardName(data)}
                        color={AppColor.white}
                        fontWeight={600}
                        fontSize={Sizes.fontSizeThree}
                        alignment="centerLeft"
                        maxLines={1}
                        overflow="ellipsis"
                      />
                      <TextConst
                        text={skillScoreLine(data)}
                        color={AppColor.white78}
                        fontSize={Sizes.fontSizeOne}
                        alignment="centerLeft"
                        maxLines={1}
                        overflow="ellipsis"
                      />
                    </span>
                    <IonIcon className="home-drawer__user-next" icon={chevronForward} aria-hidden="true" />
                  </span>
                }
              />
            </ProfileStateView>
          </div>

          <div className="home-drawer__wallet">
            <div className="home-drawer__card home-drawer__card--raised">
              <Entry
                icon={walletOutline}
                label={text.myWallet}
                onTap={() => push('/walletMyBalanceScreen')}
                trailing={
                  <span className="home-drawer__figure">
                    <TextConst
                      text={walletFigure(data)}
                      fontWeight={700}
                      color={AppColor.navy}
                      alignment="centerRight"
                      textAlign="right"
                      maxLines={1}
                      overflow="ellipsis"
                      width={sw / 4}
                    />
                  </span>
                }
              />
            </div>
            <ContainerConst
              width={sw / 1.4}
              height={40}
              color={AppColor.paleGreen}
              border={{
                left: { color: AppColor.navy, width: 0.5 },
                right: { color: AppColor.navy, width: 0.5 },
                bottom: { color: AppColor.navy, width: 0.5 },
              }}
              borderRadius={{ bottomLeft: 10, bottomRight: 10 }}
              boxShadow={[{ color: AppColor.black12, offset: [0, 2], blurRadius: 4 }]}
              alignment="center"
              child={
                <span className="home-drawer__cash">
                  <CashButton
                    label="add cash"
                    textColor={AppColor.green}
                    onTap={() => push(ADD_CASH_ROUTE)}
                  />
                  {hasWinnings(data) && (
                    <>
                      <span className="home-drawer__cash-split" aria-hidden="true" />
                      <CashButton
                        label="Withdraw"
                        textColor={AppColor.navy}
                        onTap={() => push('/walletWithdrawAmount')}
                      />
                    </>
                  )}
                </span>
              }
            />
          </div>

          <div className="home-drawer__card">
            <Entry
              icon={settingsOutline}
              label={text.myInfoAndSetting}
              onTap={() => push('/myProfileInfo', { navigateForm: 'drawer' })}
            />
          </div>

          <div className="home-drawer__card home-drawer__card--group">
            <Entry
              icon={headsetOutline}
              label={text.helpAndSupport}
              onTap={() => push('/helpAndSupportScreen')}
            />
            <span className="home-drawer__rule" aria-hidden="true" />
            <Entry
              icon={gameControllerOutline}
              label={text.howToPlay}
              onTap={() => push('/HowToPlayGameTypeScreen')}
            />
            <span className="home-drawer__rule" aria-hidden="true" />
            <Entry icon={ellipsisHorizontal} label={text.more} onTap={() => push('/moreSettingScreen')} />
          </div>

          <div className="home-drawer__version">
            <TextConst
              text={`App Version : ${appVersion()}`}
              fontSize={Sizes.fontSizeOne}
              color={AppColor.grey700}
              alignment="center"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export default HomeScreenDrawer;
