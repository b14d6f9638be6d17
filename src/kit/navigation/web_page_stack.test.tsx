import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, use, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CommonActions, NavigationContainer, StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { createWebPageStack } from './web_page_stack';

type Params = { Page: { name: string }; Drawing: undefined };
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
      <Pressable
        testID={`replace-from-${name}`}
        onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Drawing' }] }))}
      />
    </>
  );
}

// How the view the stack wraps a page in shows it: on screen or not, to screen readers or not.
function sceneOf(name: string) {
  let node = screen.getByTestId(`tap-${name}`, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return { display: StyleSheet.flatten(node?.props.style).display, hiddenFromReaders: node?.props['aria-hidden'] };
}
// The texts the renderer holds, in order: a tree that gave way to a fallback holds only the fallback.
function renderedTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object' && 'children' in node) visit((node as { children: unknown }).children);
  };
  visit(screen.toJSON());
  return texts;
}
const shown = { display: 'flex', hiddenFromReaders: false };
const hidden = { display: 'none', hiddenFromReaders: true };

// A page whose drawing is not done until `finishDrawing` is called.
let finishDrawing = () => {};
let drawn = Promise.resolve();
function Drawing() {
  use(drawn);
  return <Text>drawn</Text>;
}

async function start() {
  // A page not drawn yet shows this in place of the app, unless its render waits behind the pages of before.
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} initialParams={{ name: 'home' }} />
          <Stack.Screen name="Drawing" component={Drawing} />
        </Stack.Navigator>
      </NavigationContainer>
    </Suspense>,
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

  it('keeps the pages of before on screen until the pages of a stack replaced whole are drawn', async () => {
    drawn = new Promise<void>((resolve) => (finishDrawing = resolve));
    await start();
    fireEvent.press(screen.getByTestId('tap-home'));
    fireEvent.press(screen.getByTestId('open-from-home'));

    await act(async () => fireEvent.press(screen.getByTestId('replace-from-home+')));
    expect(renderedTexts()).toEqual(['home tapped 1', 'home+ tapped 0']);
    expect(sceneOf('home+')).toEqual(shown);

    await act(async () => finishDrawing());
    expect(renderedTexts()).toEqual(['drawn']);
    expect(screen.queryByTestId('tap-home', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tap-home+', { includeHiddenElements: true })).toBeNull();
  });
});
