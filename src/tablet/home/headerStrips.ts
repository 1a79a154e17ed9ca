// The breaking news strip and the date, carried by every tablet page and written on all of them at once, so
// that a page shown later already has them.
import { qsa } from '../../common/dom';
import { addAnimatedClass } from '../../platform/animation';
import { feed } from '../client/state';

export const breakingNewsPrefix = 'خبر عاجل : ';

/** Shows the strip with the text as sent (not percent-decoded, only trimmed), or hides it when there is none. */
export function showWriteBNewsText(): void {
  const text = feed.breakingNewsText;
  const strips = [...qsa('.breakingNews'), ...qsa('.i_ContentTop')];
  if (text === '') {
    for (const strip of strips) strip.classList.add('hide');
    return;
  }
  for (const news of qsa('.breakingNews')) {
    news.textContent = breakingNewsPrefix + text.trim();
    addAnimatedClass(news, 'fadeIn');
  }
  for (const strip of strips) strip.classList.remove('hide');
}

/** An empty date changes nothing: the date shown stays. */
export function writeTodaysDate(): void {
  if (feed.todaysDate === '') return;
  for (const date of qsa('.i_date')) date.textContent = feed.todaysDate;
}
