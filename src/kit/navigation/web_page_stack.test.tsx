import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { NavigationContainer, StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { createWebPageStack } from './web_page_stack';

type Params = { Page: { name: string } };
const Stack = createWebPageStack<Params>();

// A page with state of its own, which shows whether it was kept or made again.
function Page() {
  const { name } = useRoute().params as Params['Page'];
  const navigation = useNavigation();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable testID={`tap-${name}`} onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${name} tapped ${taps}`}</Text>
      </Pressable>
      <Pressable testID={`open-from-${name}`} onPress={() => navigation.dispatch(StackActions.push('Page', { name: `${name}+` }))} />
      <Pressable testID={`back-from-${name}`} onPress={() => navigation.goBack()} />
    </>
  );
}

// How the view the stack wraps a page in shows it: on screen or not, to screen readers or not.
function sceneOf(name: string) {
  let node = screen.getByTestId(`tap-${name}`, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return { display: StyleSheet.flatten(node?.props.style).display, hiddenFromReaders: node?.props['aria-hidden'] };
}
const shown = { display: 'flex', hiddenFromReaders: false };
const hidden = { display: 'none', hiddenFromReaders: true };

async function start() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} initialParams={{ name: 'home' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

describe('the web page stack', () => {
  it('shows only the top page, keeps the pages below mounted but hidden, and shows them again as they were', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tap-home'));
    fireEvent.press(screen.getByTestId('open-from-home'));
    fireEvent.press(screen.getByTestId('open-from-home+'));

    expect(screen.getByText('home++ tapped 0')).toBeVisible();
    for (const below of ['home', 'home+']) expect(sceneOf(below)).toEqual(hidden);
    expect(sceneOf('home++')).toEqual(shown);

    fireEvent.press(screen.getByTestId('back-from-home++'));
    fireEvent.press(screen.getByTestId('back-from-home+'));

    expect(screen.queryByTestId('tap-home+')).toBeNull();
    expect(screen.getByText('home tapped 1')).toBeVisible();
    expect(sceneOf('home')).toEqual(shown);
  });
});
