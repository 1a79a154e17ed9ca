// The map of feed-state fields to the keys that own them, on which the bad-reply properties rely.
import { expect, it } from 'vitest';
import { allFeedKeys } from '../../phone/client/feedKeys';
import { newFeedState } from '../../phone/client/state';
import { ownedFields } from './samples';

it('gives every feed-state field to exactly one key', () => {
  const owned = allFeedKeys.flatMap((key) => ownedFields[key]);
  expect([...owned].sort()).toEqual(Object.keys(newFeedState()).sort());
});
