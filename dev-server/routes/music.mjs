// The running-music catalogue: the five kinds of section (own songs with five playlists, Apple
// Music with none, Spotify, QQ Music and NetEase links). Own songs are served from this origin
// under /media/songs/<how>/<file>: "ok", "slow" (a piece every 300 ms), "nolength" (no
// Content-Length), "missing" (a 404 page), "cut" (the body stops halfway).
const song = (origin, n, how = 'ok') => ({
  id: `song-${n}`,
  name: `慢跑歌曲 ${n}`,
  author: 'Plodwick',
  url: `${origin}/media/songs/${how}/song${((n - 1) % 3) + 1}.mp3`,
});

const playlist = (origin, n, songs) => ({
  id: `pl-${n}`,
  name: `跑步歌单 ${n}`,
  icon: '',
  cover: `${origin}/media/own_ad.png`,
  num: songs.length,
  isRecommend: n === 1,
  musicBriefList: songs,
  thridPlatformId: '',
});

export function runningMusicFixture(origin) {
  return {
    country: 'cn',
    list: [
      {
        name: '节拍歌单',
        icon: '',
        type: 1,
        playLists: [
          playlist(origin, 1, [song(origin, 1), song(origin, 2), song(origin, 3)]),
          playlist(origin, 2, [song(origin, 4), song(origin, 5)]),
          playlist(origin, 3, [song(origin, 6, 'slow')]),
          playlist(origin, 4, [
            song(origin, 7, 'nolength'),
            song(origin, 8, 'missing'),
            song(origin, 9, 'cut'),
          ]),
          playlist(origin, 5, [
            {
              id: 'song-dots',
              name: '路径',
              author: '',
              url: `${origin}/media/songs/ok/../../../jogging/config`,
            },
          ]),
        ],
      },
      { name: 'Apple Music', icon: '', type: 2, playLists: [] },
      {
        name: 'Spotify',
        icon: '',
        type: 3,
        playLists: [
          {
            id: 'sp-1',
            name: 'Slow Jog Mix',
            cover: '',
            num: 20,
            isRecommend: true,
            thridPlatformId: '37i9dQZF1DX0',
          },
        ],
      },
      {
        name: 'QQ音乐',
        icon: '',
        type: 4,
        playLists: [
          {
            id: 'qq-1',
            name: 'QQ跑步歌单',
            cover: '',
            num: 30,
            thridPlatformId: 'https://y.qq.example/playlist/1',
          },
        ],
      },
      {
        name: '网易云音乐',
        icon: '',
        type: 5,
        playLists: [
          {
            id: 'ne-1',
            name: '网易云跑步歌单',
            cover: '',
            num: 25,
            thridPlatformId: 'https://music.163.example/playlist/1',
          },
        ],
      },
    ],
  };
}

export const routes = [
  {
    method: 'GET',
    path: 'resource/running_music',
    handle: ({ headers }) => runningMusicFixture(`http://${headers.host}`),
  },
];
