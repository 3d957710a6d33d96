/** The gallery viewer's user texts. */
export const GalleryTexts = {
  deleteTitle: '确定要删除吗？',
  deleteMessage: '删除后您与宝宝的其他家人都将无法看到这',
  photoSuffix: '张照片',
  videoSuffix: '个视频',
  confirm: '确定',
  deleted: '删除成功',
  deleteFailed: '删除失败，请重试',
  correctTitle: '确定没有您家宝宝吗？',
  correctMessage: '纠错后您与宝宝的其他家人都将无法看到这张照片，AI系统会用于识别优化',
  correctFailed: '纠错失败，请重试',
  limitBefore: '最多只能选择',
  limitAfter: '个资源',
  videoTooLong: '视频时长限制30分钟内',
  unsupported: '尚未支持的资源类型',
} as const;
