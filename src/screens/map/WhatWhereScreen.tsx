import { PlaceholderScreen } from '../PlaceholderScreen';

export function WhatWhereScreen() {
  return <PlaceholderScreen title="Ne Nerede?" />;
}
