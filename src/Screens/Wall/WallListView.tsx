// The list area of both wall lists: the cards under pull-to-refresh, or the empty list's picture
// (a tap asks for page 1 again with the loader).
import { PagedListView } from '#/Utills/PagedListView';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { WallPostCard } from './WallPostCard';
import type { WallListState } from './WallListState';
import './WallList.css';

export function WallListView({ state }: { state: WallListState }) {
  const posts = state.postList;
  const marker = state.listMessage;
  return (
    <PullToRefresh className="wall-list-area" refreshing={state.refreshing} onRefresh={() => void state._pullRefresh()}>
      {posts.length === 0 ? (
        <div className="wall-empty" data-testid="wall-empty" data-marker={marker}>
          {marker !== '' && <NotDataFoundImage marker={marker} onTap={() => state.getListAPICall(true)} />}
        </div>
      ) : (
        <PagedListView
          list={state.list}
          estimatedRowHeight={260}
          placeholder={<div />}
          itemKey={(post, index) => `${post.id}-${index}`}
          renderItem={(post) =>
            state.postList.includes(post) ? <WallPostCard state={state} post={post} /> : <div className="wall-gone" />
          }
        />
      )}
    </PullToRefresh>
  );
}
