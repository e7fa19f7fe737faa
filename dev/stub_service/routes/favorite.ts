import { refuse } from '../envelope';
import { type Routes, type UserCtx, member } from '../context';
import { FAVORITED_TYPES, favouriteEntries } from '../favourites';
import { page } from '../paging';

/** Both lists answer every "favoritedType": 1 doctors, 8 broadcasts, 9 meetings. */
function favouritePage({ world, form, list }: UserCtx) {
  const kind = FAVORITED_TYPES[form.favoritedType ?? ''];
  if (!kind) refuse('不支持的收藏类型');
  return page(list(favouriteEntries(world, kind)), form);
}

export const favoriteRoutes: Routes = {
  '/api/app/favorite/myattentions': member(favouritePage),
  '/api/app/favorite/myfavorites': member(favouritePage),
};
