import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useRef } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { l10n } from '../../core/l10n/app_localizations';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset, hasAsset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import type { GameType } from '../../matches/model/game_type_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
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
}: {
  label: string;
  className: string;
  background?: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`how-to-play-tile ${className} ion-activatable`} onClick={onTap}>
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
      <IonRippleEffect />
    </button>
  );
}

/** The game types as tiles; a tile loads that game's rules and then opens them. */
export function HowToPlayGameTypeScreen({ gameTypes }: { gameTypes?: readonly GameTypeTile[] }) {
  const loaded = useViewModelSelect(GameViewModel, (vm) => vm.gameType?.data ?? null);
  const tiles = gameTypes ?? gameTypeTiles(loaded);
  // One rules load at a time: a second tap while one runs would stack two rule pages.
  const busy = useRef(false);
  const columns = Sizes.screenWidth > 500 ? 3 : 2;

  const openRules = async (game: GameTypeTile) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await readViewModel(BasicAppFeatureViewModel).fetchHowToPlay(String(game.id));
      // Held until the rules page closes again.
      await appNavigator().pushNamed('/drawerHowToPlayScreen');
    } finally {
      busy.current = false;
    }
  };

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
              onTap={() => void openRules(game)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HowToPlayGameTypeScreen;
