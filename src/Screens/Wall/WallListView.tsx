// The list area of both wall lists: the cards under pull-to-refresh, or the empty list's picture
// (a tap asks for page 1 again with the loader).
import { memo, useCallback } from 'react';
import type { AstroWallModel } from '#/Beans/Wall/AstroWallModel';
import { PagedListView } from '#/Utills/PagedListView';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { estimatedCardHeight } from './wallCardHeights';
import { WallPostCard } from './WallPostCard';
import type { WallListState } from './WallListState';
import './WallList.css';

interface WallRowProps {
  state: WallListState;
  post: AstroWallModel;
  // What of a post changes in place (a like), and what of the list a card shows: a row draws
  // again only when one of them has changed, not on every scroll that moves the list's window.
  likeStatus: string;
  likeCount: string;
  commentCount: string;
  likePending: boolean;
  likeController: number;
}

const WallRow = memo(function WallRow({ state, post }: WallRowProps) {
  return <WallPostCard state={state} post={post} />;
});

export function WallListView({ state }: { state: WallListState }) {
  const posts = state.postList;
  const marker = state.listMessage;
  const ownWall = state.kind === 'myWall';
  const estimate = useCallback(
    (post: AstroWallModel) => estimatedCardHeight(post, window.innerWidth, ownWall),
    [ownWall],
  );
  return (
    <PullToRefresh className="wall-list-area" refreshing={state.refreshing} onRefresh={() => void state._pullRefresh()}>
      {posts.length === 0 ? (
        <div className="wall-empty" data-testid="wall-empty" data-marker={marker}>
          {marker !== '' && <NotDataFoundImage marker={marker} onTap={() => state.getListAPICall(true)} />}
        </div>
      ) : (
        <PagedListView
          list={state.list}
          // The next page is asked as many pixels from the end as the list holds posts.
          prefetchDistance={posts.length}
          estimateRowHeight={estimate}
          // A card takes long to draw: the cards of a flick's length are drawn ahead while the reader reads.
          idleRowsAhead={10}
          placeholder={<div />}
          itemKey={(post, index) => `${post.id}-${index}`}
          renderItem={(post) =>
            state.postList.includes(post) ? (
              <WallRow
                state={state}
                post={post}
                likeStatus={post.likeStatus}
                likeCount={post.like_count}
                commentCount={post.comment_count}
                likePending={state.isLikeOut(post.id)}
                likeController={state.likeAnimationController}
              />
            ) : (
              <div className="wall-gone" />
            )
          }
        />
      )}
    </PullToRefresh>
  );
}
