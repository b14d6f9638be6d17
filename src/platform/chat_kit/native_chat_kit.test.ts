import { MemoryLogger } from '../logger/logger';
import { NativeChatKit, type ChatKitNativeModule } from './native_chat_kit';

describe('NativeChatKit', () => {
  it('is a logged no-op where the build has no chat kit', async () => {
    const logger = new MemoryLogger();
    const kit = new NativeChatKit(logger, null);
    await expect(kit.invokeMethod('boot', { bootConfig: { pluginKey: 'k' } })).resolves.toBeUndefined();
    expect(logger.lines).toEqual(['NativeChatKit: no chat kit in this build, "boot" skipped']);
  });

  it('calls the native function of the same name, with the argument map when there is one', async () => {
    const module = { boot: jest.fn(async () => null), showMessenger: jest.fn(async () => null) };
    const kit = new NativeChatKit(new MemoryLogger(), module);
    await kit.invokeMethod('boot', { bootConfig: { pluginKey: 'k' } });
    await kit.invokeMethod('showMessenger');
    expect(module.boot).toHaveBeenCalledWith({ bootConfig: { pluginKey: 'k' } });
    expect(module.showMessenger).toHaveBeenCalledWith();
  });

  it('fails a call the native side does not implement', async () => {
    const kit = new NativeChatKit(new MemoryLogger(), {});
    await expect(kit.invokeMethod('track', { eventName: 'x', eventProperty: {} })).rejects.toThrow('"track"');
  });

  it('passes on text links only and stops listening when the last listener leaves', () => {
    let emit: (event: unknown) => void = () => {};
    const remove = jest.fn();
    const module: ChatKitNativeModule = {
      addListener: jest.fn((_name, listener) => {
        emit = listener;
        return { remove };
      }),
    };
    const kit = new NativeChatKit(new MemoryLogger(), module);
    const links: string[] = [];
    const first = kit.links().subscribe((link) => links.push(link));
    const second = kit.links().subscribe(() => {});
    emit('https://a.example/detail/1');
    emit({ url: 'not a text' });
    first.unsubscribe();
    second.unsubscribe();
    expect(links).toEqual(['https://a.example/detail/1']);
    expect(module.addListener).toHaveBeenCalledTimes(1);
    expect(module.addListener).toHaveBeenCalledWith('channel_talk_link', expect.any(Function));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
