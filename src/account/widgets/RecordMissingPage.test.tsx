import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BabyInfoPage } from '../babies/BabyInfoPage';
import { BabyFacePage } from '../family/BabyFacePage';
import { BabyFollowersPage } from '../family/BabyFollowersPage';
import { FamilyMemberPage } from '../family/FamilyMemberPage';

afterEach(cleanup);

describe('pages opened without the record their navigation carries', () => {
  it.each<[string, ReactElement]>([
    ['宝宝信息', <BabyInfoPage babyInfo="" />],
    ['宝宝信息', <BabyInfoPage babyInfo="{not json" />],
    ['人脸模板', <BabyFacePage babyInfo="" faceUrl="" fdId="" />],
    ['关注宝宝的家人', <BabyFollowersPage babyInfo="" />],
    ['家人信息', <FamilyMemberPage accountInfo="" />],
  ])('show their title "%s" and the empty state', (title, page) => {
    render(page);
    expect(screen.getByTestId('app-bar').textContent).toContain(title);
    expect(screen.getByText('没有数据！')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
