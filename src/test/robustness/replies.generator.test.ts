// The generators of bad replies reach what the properties rely on: every depth of every sample, and every
// envelope form, within the runs of one property.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { allFeedKeys } from '../../phone/client/feedKeys';
import { brokenSample, depthOf, differences, fuzzSeed, payloadOf, replyOf } from './replies';
import { samplePayloads } from './samples';

/**
 * With the fixed seed the draws repeat, so this count either reaches every depth and form each
 * time or misses the same ones.
 */
const runs = 300;

describe('bad reply generators', () => {
  it.each(allFeedKeys)('%s: samples are broken at every depth', (key) => {
    const reached = new Set<number>();
    for (const payload of fc.sample(brokenSample(key), { seed: fuzzSeed, numRuns: runs })) {
      // Which sample was broken is not known here, so the payload is compared with each; a path's
      // length is its depth, 0 being the whole value replaced.
      for (const sample of samplePayloads[key]) for (const path of differences(sample, payload)) reached.add(path.length);
    }
    const deepest = Math.max(...samplePayloads[key].map(depthOf));
    // A deepest level of 3 expects [0, 1, 2, 3]; the comparator keeps 10 after 2.
    expect([...reached].filter((depth) => depth <= deepest).sort((a, b) => a - b)).toEqual(
      Array.from({ length: deepest + 1 }, (_, depth) => depth),
    );
  });

  it('replies come in every envelope form', () => {
    const forms = new Set<string>();
    for (const reply of fc.sample(replyOf(payloadOf('Detailedpage')), { seed: fuzzSeed, numRuns: runs })) {
      // The bare word error must be matched before parsing, which would throw and count it as
      // plain text.
      if ('fails' in reply) forms.add('failed request');
      else if (reply.body === null) forms.add('empty body');
      else if (reply.body === 'error') forms.add('error');
      else if (typeof reply.body !== 'string') forms.add('plain JSON');
      else {
        try {
          forms.add(typeof JSON.parse(reply.body) === 'string' ? 'JSON text of a text' : 'JSON text');
        } catch {
          // JSON cut short, such as {"a":1 without its brace, lands here too.
          forms.add('text');
        }
      }
    }
    expect([...forms].sort()).toEqual(['JSON text', 'JSON text of a text', 'empty body', 'error', 'failed request', 'plain JSON', 'text']);
  });
});
