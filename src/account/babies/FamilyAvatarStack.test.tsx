/*
 * Checks how the avatar stack lays itself out for member counts on both sides of its limit of
 * three: box width, number and position of avatars, and remaining text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FamilyMember } from '../../api/models/FamilyMember';
import { FamilyAvatarStack } from './FamilyAvatarStack';

/**
 * Ids run from 1 to n, so no two members share one.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => FamilyMember.fromJson({ aId: i + 1 }));

describe('FamilyAvatarStack', () => {
  afterEach(cleanup);

  it.each([
    [0, 80, 0, '去邀请'],
    [1, 32, 1, ''],
    [2, 54, 2, ''],
    [3, 80, 3, ''],
    [4, 104, 3, '+1'],
    [7, 104, 3, '+4'],
  ])('%i members: a box %i wide, %i avatars, %j', (count, width, avatars, text) => {
    render(<FamilyAvatarStack accountList={members(count)} />);
    const stack = screen.getByTestId('family-avatar-stack');
    expect(stack.style.width).toBe(`${width}px`);
    const drawn = stack.querySelectorAll('[data-avatar]');
    expect(drawn).toHaveLength(avatars);
    // Slicing the three possible offsets also covers zero members, where both sides are empty.
    expect([...drawn].map((a) => (a as HTMLElement).style.left)).toEqual(
      ['0px', '24px', '48px'].slice(0, avatars),
    );
    expect(stack.textContent).toBe(text);
  });
});
