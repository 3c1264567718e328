/*
 * Draws one round button per promo story held by BasicAppFeatureViewModel; a tap passes the
 * story's position, not its id, to the full-page screen.
 */
import { appNavigator } from '../../core/navigation/app_navigation';
import { useViewModelSelect } from '../../core/state/hooks';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import './story_view_widget.css';

/** The home tab's row of story circles; left out until stories are loaded. */
export function StoryListingScreen() {
  const stories = useViewModelSelect(BasicAppFeatureViewModel, (vm) => vm.promoStory?.data ?? null);
  // Null and an empty list both render nothing, so no empty row takes up space. A story without an
  // id is keyed by its position.
  if (!stories || stories.length === 0) return null;
  return (
    <div className="story-row" role="list" aria-label="Stories">
      {stories.map((story, i) => (
        <button
          key={story.id ?? i}
          type="button"
          role="listitem"
          className="story-row__ring"
          aria-label={story.type ? `Story: ${story.type}` : `Story ${i + 1}`}
          onClick={() => void appNavigator().pushNamed('/fullPageStoryScreen', { initialIndex: i })}
        >
          <img className="story-row__logo" src={story.promo_logo ?? ''} alt="" />
        </button>
      ))}
    </div>
  );
}
