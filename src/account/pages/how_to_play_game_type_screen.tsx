import { IonContent, IonPage, IonRippleEffect, IonSpinner } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { l10n } from '../../core/l10n/app_localizations';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset, hasAsset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import type { GameType } from '../../matches/model/game_type_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { useOpenAfterLoad } from '../components/open_after_load';
import './how_to_play_game_type_screen.css';

/** What a tile shows of a game type: its id, name, icon and background picture. */
export interface GameTypeTile {
  id: number;
  name: string;
  images: string;
  bg_image: string;
}

/** The tiles of the game types the home loaded, in the order received; a type without an id is left out. */
export function gameTypeTiles(types: readonly GameType[] | null | undefined): GameTypeTile[] {
  return (types ?? []).flatMap((g) =>
    g.id === null
      ? []
      : [
          {
            id: g.id,
            name: g.name ?? '',
            images: typeof g.images === 'string' ? g.images : '',
            bg_image: typeof g.bg_image === 'string' ? g.bg_image : '',
          },
        ],
  );
}

/** A bundled name or an address as received. */
const pictureSrc = (image: string): string => (image !== '' && hasAsset(image) ? asset(image) : image);

function Tile({
  label,
  className,
  background,
  icon,
  onTap,
  loading = false,
}: {
  label: string;
  className: string;
  background?: string;
  icon: string;
  onTap: () => void;
  loading?: boolean;
}) {
  return (
    <button
      type="button"
      className={`how-to-play-tile ${className} ion-activatable`}
      aria-busy={loading}
      onClick={onTap}
    >
      {background && (
        <span
          className="how-to-play-tile__bg"
          style={{ backgroundImage: `url(${JSON.stringify(background)})` }}
          aria-hidden="true"
        />
      )}
      <span className="how-to-play-tile__caption">
        <img className="how-to-play-tile__icon" src={icon} alt="" />
        <span className="how-to-play-tile__name">{label}</span>
      </span>
      {loading && (
        <span className="how-to-play-tile__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}

/** The game types as tiles; a tile loads that game's rules and then opens them. */
export function HowToPlayGameTypeScreen({ gameTypes }: { gameTypes?: readonly GameTypeTile[] }) {
  const loaded = useViewModelSelect(GameViewModel, (vm) => vm.gameType?.data ?? null);
  const tiles = gameTypes ?? gameTypeTiles(loaded);
  const { loading, open } = useOpenAfterLoad();
  const columns = Sizes.screenWidth > 500 ? 3 : 2;

  const openRules = (game: GameTypeTile) =>
    open(
      String(game.id),
      () => readViewModel(BasicAppFeatureViewModel).fetchHowToPlay(String(game.id)),
      () => appNavigator().pushNamed('/drawerHowToPlayScreen'),
    );

  return (
    <IonPage className="how-to-play-games">
      <AppBarConst title={l10n().howToPlay} />
      <IonContent className="how-to-play-games__content">
        <div
          className="how-to-play-games__grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          <Tile
            label="Home"
            className="how-to-play-tile--home"
            icon={asset('assets/splash_logo.png')}
            onTap={() => void appNavigator().pushReplacementNamed('/bottomNavigationScreen')}
          />
          {tiles.map((game) => (
            <Tile
              key={game.id}
              label={game.name}
              className="how-to-play-tile--game"
              background={pictureSrc(game.bg_image)}
              icon={pictureSrc(game.images)}
              loading={loading === String(game.id)}
              onTap={() => void openRules(game)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HowToPlayGameTypeScreen;
