/*
 * Drives the queue with hand-held subjects, so that each test decides when a request ends and can
 * look at what was sent in between.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LatestQueue } from './order-queue';

describe('LatestQueue', () => {
  it('sends one at a time and then only the latest waiting value', () => {
    const answers: Subject<unknown>[] = [];
    const sent: number[] = [];
    const queue = new LatestQueue<number>((value) => {
      sent.push(value);
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    queue.push(1);
    queue.push(2);
    queue.push(3);
    expect(sent).toEqual([1]);
    // Ending request 1 starts 3 at once; 2 was overwritten while it waited.
    answers[0].complete();
    expect(sent).toEqual([1, 3]);
    answers[1].complete();
    queue.push(4);
    expect(sent).toEqual([1, 3, 4]);
  });

  it('goes on after a failure and reports it', () => {
    const answers: Subject<unknown>[] = [];
    const failures: unknown[] = [];
    const sent: number[] = [];
    const queue = new LatestQueue<number>(
      (value) => {
        sent.push(value);
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
      (error) => failures.push(error),
    );
    queue.push(1);
    queue.push(2);
    // The failure is reported first and then frees the queue, so the waiting 2 goes out without
    // another push.
    answers[0].error('500');
    expect(failures).toEqual(['500']);
    expect(sent).toEqual([1, 2]);
  });
});
