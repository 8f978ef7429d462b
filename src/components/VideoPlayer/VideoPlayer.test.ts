/*
 * Checks which addresses the player accepts, the controls it offers and the event it sends its
 * host when a video ends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

describe('the video player', () => {
  it('plays only http(s) sources and shows only http(s) posters', () => {
    // A refused source removes the video element altogether, whereas a refused poster below only
    // loses its attribute and the video stays.
    expect(mount(VideoPlayer, { props: { src: 'javascript:alert(1)' } }).find('video').exists()).toBe(false)
    const video = mount(VideoPlayer, { props: { src: 'https://v.test/a.mp4', poster: 'data:image/png;base64,AAA' } }).find('video')
    expect(video.attributes('src')).toBe('https://v.test/a.mp4')
    expect(video.attributes('poster')).toBeUndefined()
  })

  it('has no progress bar, and its own play and mute buttons', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: 'https://v.test/a.mp4', width: 300, height: 200 } })
    expect(wrapper.find('video').attributes('controls')).toBeUndefined()
    expect(wrapper.find('[data-testid="video-player"]').attributes('style')).toContain('width: 300px; height: 200px')
    expect(wrapper.find('[data-testid="video-play"]').exists()).toBe(true)
    // The mute state is read from the element's property, since a click changes the live state and
    // not necessarily the attribute.
    await wrapper.find('[data-testid="video-mute"]').trigger('click')
    expect((wrapper.find('video').element as HTMLVideoElement).muted).toBe(true)
  })

  it('tells its host which video ended', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: 'https://v.test/a.mp4', videoId: 'video-1' } })
    await wrapper.find('video').trigger('ended')
    // The outer list holds the emissions and the inner one the arguments: a single event carrying
    // the given videoId.
    expect(wrapper.emitted('ended')).toEqual([['video-1']])
  })
})
